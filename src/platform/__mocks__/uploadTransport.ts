/*
 * Replaces the upload transport with one that answers at once and sends nothing; progress is not
 * reported by default.
 */
import type { MultipartRequest, TransportReply } from '../multipartRequest';

export type { MultipartRequest, TransportReply, UploadPart } from '../multipartRequest';
export { UploadNetworkError } from '../multipartRequest';

/**
 * A function, so each request gets its own reply object.
 */
const ok = (): TransportReply => ({ status: 200, body: '{"largeUrl":"https://files.test/a.jpg"}' });

// Replies 200 with a small upload reply unless a test says otherwise.
export const uploadTransport = {
  sendWithProgress: jest.fn(async (_request: MultipartRequest, _onProgress: (sent: number, total: number) => void) => ok()),
  send: jest.fn(async (_request: MultipartRequest) => ok()),
};
