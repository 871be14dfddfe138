import {
  composeEntry,
  decideNewMessage,
  durationSeconds,
  formatDuration,
  frameData,
  isTooLong,
  readChatFrame,
  toEntry,
  UPLOADED_IMAGE_TEXT,
} from './chatMessages';
import type { ChatUser, DiscussionMessage } from './discussionRecords';

const ME = 1;
const CREATED = new Date('2026-12-26T17:00:00.123Z');
const avatarOf = (userid: number | undefined) => `avatar:${userid}`;

describe('text limit', () => {
  it.each([
    ['65,535 units', 'a'.repeat(65535), false],
    ['65,536 units', 'a'.repeat(65536), true],
    // An emoji outside the basic plane takes two UTF-16 units.
    ['32,768 emoji (65,536 units)', '😀'.repeat(32768), true],
  ])('%s', (_name, text, tooLong) => expect(isTooLong(text)).toBe(tooLong));
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [6000, '100:00'],
    [59.9, '00:59'],
  ])('%s s read %s', (second, text) => expect(formatDuration(second)).toBe(text));

  it.each([
    [1200, 2],
    [400, 1],
    [2000, 2],
  ])('a recording of %s ms is sent as %s s', (ms, seconds) => expect(durationSeconds(ms)).toBe(seconds));
});

describe('frame data', () => {
  const at = (entry: ReturnType<typeof composeEntry>) => Object.assign(entry, { createdAt: CREATED });

  it.each([
    ['a text', at(composeEntry('u1', ME, 'Leg day moved to 6 pm')), 7, { discussionid: 7, comment: 'Leg day moved to 6 pm', createdate: '2026-12-26T17:00:00.123Z' }],
    [
      'a picture',
      at(composeEntry('u2', ME, '', { type: 'IMAGE', address: 'https://x/p.jpg' })),
      7,
      { discussionid: 7, comment: UPLOADED_IMAGE_TEXT, attachment: 'https://x/p.jpg', attachmentType: 'IMAGE', createdate: '2026-12-26T17:00:00.123Z' },
    ],
    [
      'a broadcast voice message',
      at(composeEntry('u3', ME, 'ignored', { type: 'AUDIO', address: 'https://x/v.m4a', seconds: 2 })),
      null,
      { discussionid: null, comment: '', attachment: 'https://x/v.m4a', attachmentType: 'AUDIO', attachmentDuration: 2, createdate: '2026-12-26T17:00:00.123Z' },
    ],
  ])('of %s leaves absent fields out', (_name, entry, discussionid, data) => {
    expect(JSON.parse(JSON.stringify(frameData(entry, discussionid)))).toEqual(data);
  });
});

describe('chat frames', () => {
  it.each([
    [{ type: 1, status: 1, id: 'a' }, { kind: 'ack', id: 'a', ok: true }],
    [{ type: 1, status: 0, id: 'a' }, { kind: 'ack', id: 'a', ok: false }],
    [{ type: 1, status: 2, data: { id: 4 } }, { kind: 'message', data: { id: 4 } }],
    [{ type: 1, data: 'text' }, { kind: 'message', data: undefined }],
  ])('%j reads as %j', (frame, read) => expect(readChatFrame(frame)).toEqual(read));
});

describe('messages pushed into the open discussion', () => {
  const known = new Set([1, 2]);
  const message = (fields: Partial<DiscussionMessage>): DiscussionMessage => ({ id: 9, discussionid: 7, userid: 2, ...fields });

  it.each([
    ['from a participant', message({}), 7, 'show'],
    ['from a stranger', message({ userid: 8 }), 7, 'reload'],
    ['without an author', message({ userid: undefined }), 7, 'reload'],
    ['without an id', message({ id: 'x' as unknown as number }), 7, 'reload'],
    ['of another discussion', message({ discussionid: 3 }), 7, 'ignore'],
    ['of another discussion from a stranger', message({ discussionid: 3, userid: 8 }), 7, 'ignore'],
    ['in a broadcast', message({}), null, 'ignore'],
    ['without data', undefined, 7, 'ignore'],
  ])('%s: %s', (_name, data, discussionId, decision) => {
    expect(decideNewMessage(data, discussionId, known)).toBe(decision);
  });
});

describe('stored messages as entries', () => {
  const users = new Map<number, ChatUser>([[2, { userid: 2, username: 'alex' }]]);

  it.each([
    ['an https picture', { attachment: 'https://x/p.jpg', attachmentType: 'IMAGE' }, { image: 'https://x/p.jpg' }],
    ['an http sound', { attachment: 'http://x/v.wav', attachmentType: 'AUDIO', attachmentDuration: 75 }, { audio: 'http://x/v.wav' }],
    ['a script address', { attachment: 'javascript:alert(1)', attachmentType: 'IMAGE' }, {}],
    ['a file address', { attachment: 'file:///etc/passwd', attachmentType: 'AUDIO' }, {}],
  ])('%s', (_name, fields, shown) => {
    const entry = toEntry({ id: 5, userid: 2, comment: 'hi', createdate: '2026-12-26T10:00:00Z', ...fields }, users, avatarOf);
    expect(entry).toMatchObject({ _id: 5, text: 'hi', sent: true, user: { _id: 2, name: 'alex', avatar: 'avatar:2' } });
    expect({ image: entry.image, audio: entry.audio }).toEqual({ image: undefined, audio: undefined, ...shown });
  });

  it('reads a text that is not one as empty', () => {
    expect(toEntry({ id: 5, userid: 9, comment: { bad: 1 } }, users, avatarOf)).toMatchObject({ text: '', user: { name: undefined } });
  });
});
