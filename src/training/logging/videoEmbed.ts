// A line's video link as the address of an embedded player. Pure.

const YOUTUBE = /(?:youtube(?:-nocookie)?\.com\/(?:watch\?(?:.*&)?v=|embed\/|v\/|shorts\/|live\/)|youtu\.be\/)([\w-]{6,})/i;
const VIMEO = /vimeo\.com\/(?:video\/|channels\/[\w-]+\/|groups\/[\w-]+\/videos\/)?(\d+)/i;
const DAILYMOTION = /(?:dailymotion\.com\/(?:embed\/)?video\/|dai\.ly\/)([a-z0-9]+)/i;

/** The embed-player address of a YouTube, Vimeo or Dailymotion link (short links too); else the link. */
export function toEmbedUrl(videoUrl: string): string {
  const youtube = YOUTUBE.exec(videoUrl);
  if (youtube) return `https://www.youtube.com/embed/${youtube[1]}`;
  const vimeo = VIMEO.exec(videoUrl);
  if (vimeo) return `https://player.vimeo.com/video/${vimeo[1]}`;
  const daily = DAILYMOTION.exec(videoUrl);
  if (daily) return `https://www.dailymotion.com/embed/video/${daily[1]}`;
  return videoUrl;
}

/** The address to open, or none: only an absolute http(s) address is ever opened. */
export function playableVideoUrl(videoUrl: unknown): string | undefined {
  if (typeof videoUrl !== 'string' || !videoUrl.trim()) return undefined;
  const address = toEmbedUrl(videoUrl.trim());
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
