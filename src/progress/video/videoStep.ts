import type { ReportVideo } from '../../types/records';

export const POLL_MS = 20_000;
export const SECOND_MS = 1000;

const two = (value: number) => String(value).padStart(2, '0');

/** Elapsed recording time as "01 : 05". */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))} : ${two(whole % 60)}`;
}

/** A completed video plays; so does a ".mov" recording, which the phone plays as it is. */
export function playsAtOnce(address: string | undefined, status: string | undefined): boolean {
  return !!address && (status === 'completed' || address.includes('.mov'));
}

/** A stored video record, as the server answers it. */
export function isVideoRecord(reply: unknown): reply is ReportVideo {
  return !!reply && typeof reply === 'object' && typeof (reply as { id?: unknown }).id === 'number';
}

/** A stored record still being processed, which the step keeps asking about. */
export function isProcessing(video: ReportVideo | null | undefined): video is ReportVideo {
  return isVideoRecord(video) && video.status === 'processing';
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
