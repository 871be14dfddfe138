import type { ChatMessageEntry } from './chatMessages';
import type { ChatUser, Discussion } from './discussionRecords';

// Builders of discussions and messages for tests and the bench.

const NAMES = ['Alex Rivera', 'Sam Patel', 'Rita Lopez', 'Cleo Martin', 'Tom Becker', 'Nina Brooks', 'Olivia Grant'];
const HOUR_MS = 60 * 60 * 1000;
const BASE = Date.UTC(2026, 11, 1);
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

export function makeUser(userid: number): ChatUser {
  const [firstname, lastname] = NAMES[userid % NAMES.length].split(' ');
  return { userid, firstname, lastname: `${lastname}${userid}`, username: `${firstname.toLowerCase()}${userid}` };
}

/** `count` one-to-one discussions of user 1, as the three reads send them (a third in each). */
export function makeDiscussionReplies(count: number, me = 1): Discussion[][] {
  const replies: Discussion[][] = [[], [], []];
  for (let i = 0; i < count; i += 1) {
    const other = makeUser(i + 2);
    const started = i % 2 === 0;
    replies[i % 3].push({
      discussionid: i + 1,
      userid: started ? me : other.userid,
      targetid: started ? other.userid : me,
      sender: started ? makeUser(me) : other,
      receiver: started ? other : makeUser(me),
      comment: `Message number ${i} about the plan for next week`,
      lastdate: new Date(BASE + i * HOUR_MS).toISOString(),
      createdate: new Date(BASE).toISOString(),
      unreadDiscussionMessages: i % 5 === 0 ? [{ userid: other.userid }] : [],
    });
  }
  return replies;
}

/** `count` messages newest first, texts with every seventh a picture and every fifth a voice message. */
export function makeMessages(count: number, me = 1): ChatMessageEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const userid = i % 2 === 0 ? me : 2;
    const entry: ChatMessageEntry = {
      _id: count - i,
      text: `Message ${count - i}: how did the session go today?`,
      createdAt: BASE + (count - i) * 60000,
      user: { _id: userid },
      sent: true,
    };
    if (i % 7 === 3) Object.assign(entry, { text: 'Uploaded image', image: PICTURE });
    else if (i % 5 === 4) Object.assign(entry, { text: '', audio: 'https://chat.test/v.m4a', attachmentDuration: 12 });
    return entry;
  });
}
