/*
 * Uploads files as multipart POSTs and reports their course through a callback. Each method builds
 * an address with the user's token in the query and hands it to one of two senders: one passes on
 * real progress, the other simulates it on a timer. Both turn a failed transfer, status or parse
 * into an error report and an undefined result, so callers must look there and not wait for a
 * rejection.
 */
import { config } from '../config/config';
import { uploadTransport, type MultipartRequest } from '../platform/uploadTransport';
import { encodeQuery, JsonSyntaxError, type QueryValue } from './httpClient';
import type { Id } from '../types/records';
import type { KordalUser } from '../types/types';

export type UploadReply = { largeUrl: string; smallUrl?: string; guid?: string; status?: string; [key: string]: unknown };
/**
 * `resp` comes with "complete" and `error` with "error", where the percentage falls back to 0.
 */
export type UploadProgressEvent = {
  status: 'start' | 'progress' | 'complete' | 'error';
  percentage: number;
  resp?: UploadReply;
  error?: unknown;
};
export type ProgressCallback = (event: UploadProgressEvent) => void;
/** A picked, shot or recorded file; only its local address is read. */
export type UploadFile = { uri: string; [key: string]: unknown };
export type UploadOptions = {
  user?: KordalUser;
  progressCb?: ProgressCallback;
  item_type?: string;
  itemId?: Id;
  forUser?: KordalUser;
  albumId?: Id;
  /** The file's own type, where it is not the operation's usual one (a browser's recording). */
  type?: string;
};

/**
 * Simulated progress makes ten steps, so it runs out after 4 seconds for pictures and 5 for audio
 * and video.
 */
export const PICTURE_TICK_MS = 400;
export const MEDIA_TICK_MS = 500;
const PROGRESS_STEP = 10;
const FULL = 100;
/**
 * The form sender describes its file this way whatever the real name or type is.
 */
const FORM_FILE = { type: 'image/jpeg', name: 'testPhotoName' };
const PICTURE_TYPE = 'image/jpg';

/** The server answered, but not with success. */
export class UploadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Upload failed with status ${status}`);
    this.name = 'UploadStatusError';
  }
}

function address(route: string, options: UploadOptions, query: Record<string, QueryValue> = {}): string {
  // `user.id` is the access token, while the user's number is `userid`. The route goes in
  // unchanged, so it must already be encoded.
  return `${config.endpoint}${route}?${encodeQuery(options.user?.id, query)}`;
}

/** Passes reports on until the final one; nothing follows "complete" or "error". */
function reporter(callback?: ProgressCallback): ProgressCallback {
  let ended = false;
  return (event) => {
    if (ended) return;
    // Set before the callback runs: if the callback throws on "complete", the sender's catch tries
    // to report an error, and that report is then dropped.
    ended = event.status === 'complete' || event.status === 'error';
    callback?.(event);
  };
}

function parseReply(body: string): UploadReply {
  try {
    return JSON.parse(body) as UploadReply;
  } catch {
    throw new JsonSyntaxError();
  }
}

/** The picker's own name when it gives one, else the last segment of the address. */
function fileName(file: UploadFile): string {
  if (typeof file.fileName === 'string' && file.fileName) return file.fileName;
  return file.uri.split(/[?#]/)[0].split('/').pop() || 'upload';
}

/** Multipart POST with real progress and the Basic header. */
async function formUpload(url: string, file: UploadFile, options: UploadOptions): Promise<UploadReply | undefined> {
  const report = reporter(options.progressCb);
  const request: MultipartRequest = {
    url,
    file: { uri: file.uri, ...FORM_FILE },
    fields: options.user ? { userId: String(options.user.userid) } : {},
    headers: config.basicAuth ? { Authorization: config.basicAuth } : {},
  };
  report({ status: 'start', percentage: 0 });
  try {
    const reply = await uploadTransport.sendWithProgress(request, (sent, total) =>
      report({ status: 'progress', percentage: Math.round((FULL * sent) / total) }),
    );
    if (reply.status < 200 || reply.status >= 300) throw new UploadStatusError(reply.status);
    const resp = parseReply(reply.body);
    // A success status can still carry an error. Null or a missing member means none, while other
    // values count, even false or 0; the first test guards against a reply that is JSON null.
    if (resp && resp.error !== undefined && resp.error !== null) {
      report({ status: 'error', error: resp.error, percentage: 0 });
      return undefined;
    }
    report({ status: 'complete', percentage: FULL, resp });
    return resp;
  } catch (error) {
    report({ status: 'error', error, percentage: 0 });
    return undefined;
  }
}

type FileUpload = { type: string; tickMs: number; fields?: Record<string, string> };

/** Multipart POST without progress events: progress is simulated, and only 200 counts. */
async function fileUpload(url: string, file: UploadFile, options: UploadOptions, how: FileUpload) {
  const report = reporter(options.progressCb);
  let percentage = 0;
  // Each tick reports the value before raising it, giving 0, 10 and so on to 90. The value then
  // reaches 100 and the timer stops, so 100 is reported only by a real completion.
  const timer = setInterval(() => {
    report({ status: 'progress', percentage });
    percentage += PROGRESS_STEP;
    if (percentage >= FULL) clearInterval(timer);
  }, how.tickMs);
  try {
    const reply = await uploadTransport.send({
      url,
      file: { uri: file.uri, name: fileName(file), type: how.type },
      fields: how.fields,
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    if (reply.status !== 200) throw new UploadStatusError(reply.status);
    const resp = parseReply(reply.body);
    clearInterval(timer);
    report({ status: 'complete', percentage: FULL, resp });
    return resp;
  } catch (error) {
    // The timer was started before the request, so this path has to stop it too; a failure before
    // the tenth tick would otherwise leave it running.
    clearInterval(timer);
    report({ status: 'error', error, percentage: 0 });
    return undefined;
  }
}

const picture = (fields?: Record<string, string>): FileUpload => ({ type: PICTURE_TYPE, tickMs: PICTURE_TICK_MS, fields });
const media = (type: string): FileUpload => ({ type, tickMs: MEDIA_TICK_MS });

export const fileApi = {
  async uploadAvatar(file: UploadFile, options: UploadOptions): Promise<void> {
    // The result is awaited but not returned, so the caller learns the outcome only through
    // `progressCb`.
    await formUpload(address('/file/uploadAvatar', options), file, options);
  },
  async uploadExericseImg(file: UploadFile, options: UploadOptions): Promise<void> {
    await fileUpload(address('/file/upload_eximg', options), file, options, picture());
  },
  uploadSupplementImg: (file: UploadFile, options: UploadOptions) =>
    fileUpload(address('/file/upload_eximg', options, { item_type: 'supplements' }), file, options, picture()),
  uploadAudioGeneric: (file: UploadFile, options: UploadOptions) =>
    fileUpload(
      address('/file/upload_audio', options, { item_type: options.item_type }),
      file,
      options,
      media(options.type ?? 'audio/m4a'),
    ),
  // Shares its route with the exercise and supplement pictures but goes through the sender with
  // real progress, so it also reports "start".
  uploadGeneric: (file: UploadFile, options: UploadOptions) =>
    formUpload(address('/file/upload_eximg', options, { item_type: options.item_type }), file, options),
  uploadVideo: (file: UploadFile, options: UploadOptions) =>
    fileUpload(
      address('/file/upload_video', options, { item_type: options.item_type, itemId: options.itemId }),
      file,
      options,
      media(options.type ?? 'video/mp4'),
    ),
  /** Stores a picture in an album of `forUser`. */
  async upload(file: UploadFile, options: UploadOptions): Promise<void> {
    // The album's owner comes from `forUser` and the token from `user`, so one user can store a
    // picture for another.
    const query = { forUserId: options.forUser?.userid, albumId: options.albumId, forUserGuid: options.forUser?.guid };
    await fileUpload(address('/file/upload', options, query), file, options, picture());
  },
  /** A picture to an address the caller names; build `route` with the path helper. */
  advanceUpload: (route: string, file: UploadFile, options: UploadOptions, fields?: Record<string, string>) =>
    fileUpload(address(route, options), file, options, picture(fields)),
};
