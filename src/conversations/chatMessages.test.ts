/*
 * Checks the pure functions between the chat socket, the stored history and the discussion screen,
 * with no rendering or network. Entries are built with composeEntry or toEntry, as the screen
 * would hold them, and then go through frameData or mergeHistory. Composition times are fixed,
 * because merging tells a local message from another by author, time and content. The largest
 * group covers a history read again while local messages are pending, acknowledged or failed.
 */
import {
  composeEntry,
  decideNewMessage,
  durationSeconds,
  formatDuration,
  frameData,
  isTooLong,
  mergeHistory,
  readChatFrame,
  toEntry,
  UPLOADED_IMAGE_TEXT,
} from './chatMessages';
import type { ChatMessageEntry } from './chatMessages';
import type { ChatUser, DiscussionMessage } from './discussionRecords';

const ME = 1;
const CREATED = new Date('2026-12-26T17:00:00.123Z');
/**
 * The stub puts the id it was asked for into the address, so an entry's avatar shows which user
 * was looked up.
 */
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
  // Minutes and seconds are both rounded down: 59.9 s gives 0 minutes and 59 seconds. At 6000 s
  // the minutes part is 100, which is printed with its three digits.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [6000, '100:00'],
    [59.9, '00:59'],
  ])('%s s read %s', (second, text) => expect(formatDuration(second)).toBe(text));

  // Rounding goes up, so 1200 ms is 1.2 s and becomes 2, and a 400 ms recording is never sent as 0
  // s. An exact 2000 ms stays 2.
  it.each([
    [1200, 2],
    [400, 1],
    [2000, 2],
  ])('a recording of %s ms is sent as %s s', (ms, seconds) => expect(durationSeconds(ms)).toBe(seconds));
});

describe('frame data', () => {
  // composeEntry stamps the current time, so it is overwritten here to make createdate
  // predictable. Object.assign changes and returns the same entry.
  const at = (entry: ReturnType<typeof composeEntry>) => Object.assign(entry, { createdAt: CREATED });

  // composeEntry replaces the text when there is an attachment: the picture's empty text becomes
  // the fixed caption, and the voice message's 'ignored' becomes an empty comment.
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
    // The round trip through JSON compares what would be serialized. A null discussionid survives
    // it, which is how a broadcast is told from a message to discussion 7.
    expect(JSON.parse(JSON.stringify(frameData(entry, discussionid)))).toEqual(data);
  });
});

describe('chat frames', () => {
  // Only status decides: 1 and 0 are acknowledgements, while 2 or no status at all is a message,
  // although type is 1 in each row. Data that is not an object, such as 'text', reads as
  // undefined.
  it.each([
    [{ type: 1, status: 1, id: 'a' }, { kind: 'ack', id: 'a', ok: true }],
    [{ type: 1, status: 0, id: 'a' }, { kind: 'ack', id: 'a', ok: false }],
    [{ type: 1, status: 2, data: { id: 4 } }, { kind: 'message', data: { id: 4 } }],
    [{ type: 1, data: 'text' }, { kind: 'message', data: undefined }],
  ])('%j reads as %j', (frame, read) => expect(readChatFrame(frame)).toEqual(read));
});

describe('messages pushed into the open discussion', () => {
  const known = new Set([1, 2]);
  // The default message meets every condition for 'show' in discussion 7; each row then breaks one
  // or two of them.
  const message = (fields: Partial<DiscussionMessage>): DiscussionMessage => ({ id: 9, discussionid: 7, userid: 2, ...fields });

  // The discussion is compared before the author, so a stranger's message in discussion 3 is
  // ignored and causes no reload of 7. A null discussion id, as in a broadcast, ignores even a
  // message that would otherwise be shown.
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
  // Only user 2 is known, so an entry by user 9 further down has no name.
  const users = new Map<number, ChatUser>([[2, { userid: 2, username: 'alex' }]]);

  // The last column holds just the media field expected on the entry. Addresses with a scheme
  // other than http or https leave both media fields unset, while the text is still shown.
  it.each([
    ['an https picture', { attachment: 'https://x/p.jpg', attachmentType: 'IMAGE' }, { image: 'https://x/p.jpg' }],
    ['an http sound', { attachment: 'http://x/v.wav', attachmentType: 'AUDIO', attachmentDuration: 75 }, { audio: 'http://x/v.wav' }],
    ['a script address', { attachment: 'javascript:alert(1)', attachmentType: 'IMAGE' }, {}],
    ['a file address', { attachment: 'file:///etc/passwd', attachmentType: 'AUDIO' }, {}],
  ])('%s', (_name, fields, shown) => {
    const entry = toEntry({ id: 5, userid: 2, comment: 'hi', createdate: '2026-12-26T10:00:00Z', ...fields }, users, avatarOf);
    expect(entry).toMatchObject({ _id: 5, text: 'hi', sent: true, user: { _id: 2, name: 'alex', avatar: 'avatar:2' } });
    // The row's field overrides one of the two undefined defaults, so a picture row also checks
    // that no sound was set, and the other way round.
    expect({ image: entry.image, audio: entry.audio }).toEqual({ image: undefined, audio: undefined, ...shown });
  });

  it('reads a text that is not one as empty', () => {
    // Both fallbacks are met at once: a comment that is an object becomes an empty text, and an
    // author missing from the map leaves the name undefined.
    expect(toEntry({ id: 5, userid: 9, comment: { bad: 1 } }, users, avatarOf)).toMatchObject({ text: '', user: { name: undefined } });
  });
});

describe('the history read again after a reconnect', () => {
  const OTHER = 2;
  const T1 = CREATED.getTime();
  const T2 = T1 + 60000;
  type State = 'pending' | 'acknowledged' | 'failed';
  /** A message composed here at `at`, in the given state; its correlation id names its text and time. */
  const mine = (text: string, at: number, state: State, attachment?: Parameters<typeof composeEntry>[3]): ChatMessageEntry => {
    // The id is a string, which is what makes mergeHistory treat the entry as composed here and
    // still replaceable; server ids are numbers.
    const entry = composeEntry(`local-${text}-${at}`, ME, text, attachment);
    // The correlation id is built from entry.text, not from the argument, so a picture composed
    // with an empty text gets 'c-Uploaded image-' and its time. A pending entry is neither sent
    // nor failed.
    return Object.assign(entry, { createdAt: new Date(at), _id_: `c-${entry.text}-${at}`, sent: state === 'acknowledged', error: state === 'failed' });
  };
  // The empty user map leaves these entries without a name. That doesn't hinder the match, since
  // name and avatar are not part of the compared key.
  const stored = (id: number, userid: number, comment: string, at: number, fields: Partial<DiscussionMessage> = {}) =>
    toEntry({ id, userid, discussionid: 7, comment, createdate: new Date(at).toISOString(), ...fields }, new Map(), avatarOf);
  const picture = { type: 'IMAGE' as const, address: 'https://x/p.jpg' };
  // A stored entry has no error field, so it is turned into false to compare with one plain value.
  const seen = (entries: ChatMessageEntry[]) => entries.map((e) => [e._id, e.text, e.sent, !!e.error]);

  // In order: the test's name, the entries shown, the history read, the expected rows as seen()
  // gives them, and the correlation ids of the local entries found in the history.
  type Case = [string, ChatMessageEntry[], ChatMessageEntry[], (string | number | boolean)[][], string[]];
  // Each history entry uses up one local entry with the same key, in shown order. With two 'ok'
  // composed at T1 and stored as 11 and 12, the first takes 11 and the second takes 12. If only 11
  // is stored and the other was composed at T2, that one stays pending and sorts first, being
  // later.
  const cases: Case[] = [
    ['an acknowledged message and its stored copy are one', [mine('hi', T1, 'acknowledged')], [stored(11, ME, 'hi', T1)], [[11, 'hi', true, false]], ['c-hi-' + T1]],
    ['a pending one whose acknowledgement was lost is one, and stored', [mine('hi', T1, 'pending')], [stored(11, ME, 'hi', T1)], [[11, 'hi', true, false]], ['c-hi-' + T1]],
    ['one that turned failed waiting for it is one, and not failed', [mine('hi', T1, 'failed')], [stored(11, ME, 'hi', T1)], [[11, 'hi', true, false]], ['c-hi-' + T1]],
    [
      'a picture and its stored copy are one',
      [mine('', T1, 'pending', picture)],
      [stored(11, ME, 'Uploaded image', T1, { attachment: picture.address, attachmentType: 'IMAGE' })],
      [[11, 'Uploaded image', true, false]],
      ['c-Uploaded image-' + T1],
    ],
    [
      'two same texts composed at different times stay two, each told by its time',
      [mine('ok', T2, 'pending'), mine('ok', T1, 'acknowledged')],
      [stored(11, ME, 'ok', T1)],
      [
        [`local-ok-${T2}`, 'ok', false, false],
        [11, 'ok', true, false],
      ],
      ['c-ok-' + T1],
    ],
    [
      'two same texts composed at the same time and both stored stay two',
      [mine('ok', T1, 'pending'), Object.assign(mine('ok', T1, 'pending'), { _id: 'local-2', _id_: 'c-2' })],
      [stored(11, ME, 'ok', T1), stored(12, ME, 'ok', T1)],
      [
        [11, 'ok', true, false],
        [12, 'ok', true, false],
      ],
      ['c-ok-' + T1, 'c-2'],
    ],
    [
      'another sender’s same text at the same time stays beside mine',
      [mine('hi', T1, 'pending')],
      [stored(11, OTHER, 'hi', T1)],
      [
        [`local-hi-${T1}`, 'hi', false, false],
        [11, 'hi', true, false],
      ],
      [],
    ],
    ['another text of mine at the same time stays beside it', [mine('hi', T1, 'pending')], [stored(11, ME, 'hello', T1)], [[`local-hi-${T1}`, 'hi', false, false], [11, 'hello', true, false]], []],
  ];

  it.each(cases)('%s', (_name, shown, history, expected, stored) => {
    const merged = mergeHistory(shown, history);
    expect(seen(merged.entries)).toEqual(expected);
    expect(merged.stored.map((e) => e._id_)).toEqual(stored);
    // The stored copy keeps the correlation id, for an acknowledgement that comes late.
    merged.stored.forEach((entry) => expect(merged.entries.some((e) => e._id_ === entry._id_ && e.sent)).toBe(true));
  });

  it('a second reading of the same history changes nothing', () => {
    const first = mergeHistory([mine('hi', T1, 'pending')], [stored(11, ME, 'hi', T1), stored(12, OTHER, 'yo', T2)]);
    // The first merge left entries with the ids 11 and 12, so both history messages are now
    // skipped by id, before any comparison of content.
    const again = mergeHistory(first.entries, [stored(11, ME, 'hi', T1), stored(12, OTHER, 'yo', T2)]);
    // toBe asks for the very same array, not an equal one: an unchanged history must hand back the
    // shown list itself, so a caller can tell by identity that nothing changed.
    expect(again.entries).toBe(first.entries);
    expect(again.stored).toEqual([]);
  });
});
