/*
 * Checks the clock text and the choice between player and processing notice, both as tables of
 * plain inputs.
 */
import { elapsedText, playsAtOnce } from './videoStep';

describe('the recording clock', () => {
  // The -3 row pins the clamp: negative seconds read as zero.
  it.each([
    [0, '00 : 00'],
    [65, '01 : 05'],
    [120, '02 : 00'],
    [-3, '00 : 00'],
  ])('%s s reads %s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));
});

describe('what plays at once', () => {
  // An empty status does not let an ".mp4" play.
  it.each([
    ['https://f.test/v.mp4', 'completed', true],
    ['https://f.test/v.mp4', 'processing', false],
    ['file:///tmp/clip.mov', undefined, true],
    ['file:///tmp/clip.mp4', '', false],
    [undefined, 'completed', false],
  ])('%s (%s): %s', (address, status, plays) => expect(playsAtOnce(address, status)).toBe(plays));
});
