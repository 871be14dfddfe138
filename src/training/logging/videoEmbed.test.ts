/*
 * Runs links through the embed conversion and the check on what may be opened, expecting both to
 * agree for web links.
 */
import { playableVideoUrl, toEmbedUrl } from './videoEmbed';

describe('video embeds', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=abcDEF12345', 'https://www.youtube.com/embed/abcDEF12345'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.dailymotion.com/video/x7tgad0', 'https://www.dailymotion.com/embed/video/x7tgad0'],
    ['https://dai.ly/x7tgad0', 'https://www.dailymotion.com/embed/video/x7tgad0'],
    ['https://video.example.com/bench', 'https://video.example.com/bench'],
  ])('%s → %s', (link, embed) => {
    expect(toEmbedUrl(link)).toBe(embed);
    expect(playableVideoUrl(link)).toBe(embed);
  });

  // The cases fail at different steps: empty and null at the first guard, the relative path when
  // `URL` throws, the others on their protocol.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative/video', '', null, 'data:text/html,hi'])('opens nothing for %p', (link) => {
    expect(playableVideoUrl(link)).toBeUndefined();
  });
});
