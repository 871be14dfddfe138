/*
 * Checks the chat from the discussion list to text, picture, voice, group and broadcast messages,
 * and through dropped connections. Each test drives one or more browser pages and compares the
 * screen with three records kept by the test server: the HTTP requests, the socket frames the app
 * sent, and the stored message rows. The server can also delay, fail or withhold acknowledgements,
 * push frames and close sockets; such a setting has to be made before the action it should affect.
 * The logs grow through a test, so many checks take a count first and compare with it later.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { ChatPage } from './pages/ChatPage';
import { longPress } from './pages/widgets';

const COACH = { username: 'coach', userid: 1 };
const ALEX = { username: 'alex', userid: 2 };
const SAM = { userid: 3 };
const RITA = { userid: 8 };
/**
 * Ids of discussions, not of users: alex is user 2, but his discussion with the coach is 1.
 */
const WITH_ALEX = 1;
const WITH_SAM = 2;

/**
 * Every field is optional because the log holds frames of several kinds: mark_read has a type and
 * nothing else, and users appears on a broadcast.
 */
type Frame = { type?: string; data?: Record<string, unknown>; _id_?: string; users?: unknown };

/** Frames the app sent with the given type, oldest first. */
async function sentFrames(server: ServerControls, type: string) {
  // The optional chaining lets an empty frame drop out instead of throwing. The log is not cleared
  // between steps, so an index such as frames[1] counts from the start of the test.
  return (await server.wsFrames()).map((f) => f.frame as Frame).filter((f) => f?.type === type);
}

/**
 * Sets how the server acknowledges what is sent from now on: after a delay, with a failure for the
 * given number, or not at all for the given number. Call it before writing the message.
 */
async function setAcks(server: ServerControls, acks: { delayMs?: number; fail?: number; withhold?: number }) {
  const reply = await fetch(`${server.url}/__test__/chat/acks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(acks),
  });
  // Stops here if the server refuses the setting; otherwise the test would fail later, on a
  // message state that never comes.
  expect(reply.ok).toBe(true);
}

test.describe('discussion list', () => {
  test('coach: three reads merged latest first, the empty one hidden, no dot; a search and a tap', async ({ page, server }) => {
    const chat = new ChatPage(page);
    await chat.logIn(COACH.username);
    await chat.openList();
    // An array checks the number of rows as well as their order, so three names also prove that
    // the empty discussion is left out.
    await expect(chat.rows).toHaveText(['Alex Rivera', 'Sam Patel', 'Casey, Alex, Sam']);
    await expect(page.locator('[data-testid$=".dot"][data-testid^="chat.list.row."]')).toHaveCount(0);
    await expect(page.getByTestId('tabs.chat.badge.dot')).toHaveCount(0);
    const reads = await server.requests({ method: 'GET', path: /\/api\/KordalUsers\/1\/(created|received|getGroup)Discussions$/ });
    // A lower bound, since the list may be read more than once before this point.
    expect(reads.length).toBeGreaterThanOrEqual(3);

    // Upper case on purpose: the search must ignore case. The group row contains Alex but not
    // "riv", so it drops out too.
    await chat.search.fill('RIV');
    await expect(chat.rows).toHaveText(['Alex Rivera']);
    await chat.search.fill('nobody');
    await expect(chat.empty).toBeVisible();
    // The filter has to be cleared first, or there would be no row to tap.
    await chat.search.fill('');
    await chat.row(0).row.click();
    // Messages are numbered from the newest, so index 0 is the latest one and a new message pushes
    // the others up by one.
    await expect(chat.message(0).text).toHaveText('See you on Monday');
    await expect(page.getByTestId('tabs.chat')).toBeHidden();
    await page.screenshot({ path: '/tmp/shots19/discussion.png' });
  });

  test('alex: the chat badge is lit and Casey Morgan’s row has a dot', async ({ page }) => {
    const chat = new ChatPage(page);
    await chat.logIn(ALEX.username);
    await expect(page.getByTestId('tabs.chat.badge.dot').first()).toBeVisible();
    await chat.openList();
    await expect(chat.row(0).name).toHaveText('Casey Morgan');
    await expect(chat.row(0).dot).toBeVisible();
    await page.screenshot({ path: '/tmp/shots19/list.png' });
  });
});

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
// Long enough to see a message wait for its acknowledgement.
const SLOW_ACK_MS = 1500;
// A tap as a finger makes it: the press lasts a moment (a zero-length click skips the press-in).
const TAP_MS = 150;
// A sound loads from the stand-in before it plays and counts.
const PLAYBACK_START_MS = 5000;
// How long a frame that should change nothing is given to change something anyway.
const SETTLE_MS = 1000;

/**
 * Takes the first row, so it relies on the discussion with alex being the latest in the list of
 * the user given. It returns once the text field shows, which means the discussion is open.
 */
async function openWithAlex(chat: ChatPage, username: string) {
  await chat.logIn(username);
  await chat.openList();
  await chat.row(0).row.click();
  await expect(chat.input).toBeVisible();
}

/** Coach in the discussion with alex; alex, in a context of his own, on his discussion list. */
async function coachAndAlex(page: Page, secondUser: (username: string) => Promise<Page>) {
  const coach = new ChatPage(page);
  await openWithAlex(coach, COACH.username);
  const alex = new ChatPage(await secondUser(ALEX.username));
  // Alex stops at his list and does not enter the discussion. A test that needs him inside opens
  // row 0 itself; the others can watch his list reload.
  await alex.openList();
  return { coach, alex };
}

test.describe('live messages', () => {
  test('a text goes out as a frame, waits for its acknowledgement and shows at once on the other side', async ({
    page,
    server,
    secondUser,
  }) => {
    const { coach, alex } = await coachAndAlex(page, secondUser);
    await alex.row(0).row.click();
    await expect(alex.message(0).text).toHaveText('See you on Monday');
    // A function, because the log has to be read afresh for each comparison.
    const alexHistory = () => server.requests({ method: 'GET', path: `/api/KordalUsers/${ALEX.userid}/getDiscussionDetails` });
    const alexLists = () => server.requests({ method: 'GET', path: `/api/KordalUsers/${ALEX.userid}/createdDiscussions` });
    // Taken after the old message is on screen, so the read that opened the discussion is already
    // counted.
    const historyBefore = (await alexHistory()).length;

    // Without the delay the acknowledgement could arrive before the "(sending...)" label is looked
    // for.
    await setAcks(server, { delayMs: SLOW_ACK_MS });
    await coach.write('Leg day moved to 6 pm');
    await expect(coach.message(0).sending).toHaveText('(sending...)');
    await expect(alex.message(0).text).toHaveText('Leg day moved to 6 pm');
    await expect(coach.message(0).sent).toBeVisible();
    const [frame] = await sentFrames(server, 'chat');
    expect(frame).toEqual({
      type: 'chat',
      data: { discussionid: WITH_ALEX, comment: 'Leg day moved to 6 pm', createdate: expect.stringMatching(ISO_TIME) },
      _id_: expect.stringMatching(UUID),
    });
    // No further read of the history: the text reached alex's screen through the socket alone.
    expect(await alexHistory()).toHaveLength(historyBefore);

    // From somebody who is not in the discussion: not shown, the history is read again.
    expect(await server.wsPush(ALEX.userid, { type: 1, data: { id: 5000, discussionid: WITH_ALEX, userid: RITA.userid, comment: 'Not from here' } })).toBe(1);
    // Rita is user 8 and not a member, so the app reads the history again instead of trusting the
    // pushed text. That is the one extra read the later check counts on.
    await expect.poll(async () => (await alexHistory()).length).toBe(historyBefore + 1);
    await expect(alex.page.getByText('Not from here')).toHaveCount(0);

    // Another discussion's message changes nothing here, and the list stays as it is.
    const listsBefore = (await alexLists()).length;
    await server.wsPush(ALEX.userid, { type: 1, data: { id: 5001, discussionid: WITH_SAM, userid: SAM.userid, comment: 'Elsewhere' } });
    // An absence cannot be waited for, so the app gets a fixed second in which a wrong reaction
    // would show.
    await alex.page.waitForTimeout(SETTLE_MS);
    await expect(alex.page.getByText('Elsewhere')).toHaveCount(0);
    // The one added read is still the one Rita's message caused; the message for the other
    // discussion brought none.
    expect(await alexHistory()).toHaveLength(historyBefore + 1);
    expect(await alexLists()).toHaveLength(listsBefore);
    await expect(alex.message(0).text).toHaveText('Leg day moved to 6 pm');
  });

  test('a failed message turns red and is sent again; leaving with one pending asks, then marks the discussion read', async ({
    page,
    server,
    secondUser,
  }) => {
    const { coach } = await coachAndAlex(page, secondUser);

    // One failure only, so the first send turns red and the resend is acknowledged.
    await setAcks(server, { fail: 1 });
    await coach.write('Are you coming?');
    await expect(coach.message(0).failed).toBeVisible();
    await longPress(coach.page, coach.message(0).bubble, coach.sheetOption('Cancel'));
    await expect(coach.sheetOption('Copy')).toBeVisible();
    await expect(coach.sheetOption('Cancel')).toBeVisible();
    await coach.chooseOption('Resend');
    await expect(coach.message(0).sent).toBeVisible();
    const [first, again] = await sentFrames(server, 'chat');
    // A resend keeps both the id and the creation time, so the two frames stand for one message
    // and not for two with the same text.
    expect(again._id_).toBe(first._id_);
    expect(again.data?.createdate).toBe(first.data?.createdate);

    // More than the messages still to be sent here, so the next one stays pending and going back
    // has to ask.
    await setAcks(server, { withhold: 10 });
    await coach.write('Still there?');
    await expect(coach.message(0).sending).toBeVisible();
    await coach.back.click();
    await expect(coach.alertTitle).toHaveText('Message');
    await expect(coach.alertMessage).toHaveText(
      'There are messages pending. Continue going back will discard pending messages. Are you sure?',
    );
    await expect(coach.alertButton('Resend')).toBeVisible();
    await expect(coach.alertButton('Cancel')).toBeVisible();
    // Counted right before the discard, so that the later growth can be put down to the coach
    // leaving the discussion.
    const alexListsBefore = (await server.requests({ method: 'GET', path: `/api/KordalUsers/${ALEX.userid}/createdDiscussions` })).length;
    await coach.alertButton('Continue and discard').click();
    await expect(coach.list).toBeVisible();

    await expect.poll(async () => (await sentFrames(server, 'mark_read')).length).toBe(1);
    // Read without polling once the frame has been seen, so this relies on the request going out
    // before the frame.
    const [mark] = await server.requests({ method: 'GET', path: `/api/KordalUsers/${COACH.userid}/markDiscussionRead` });
    expect(mark.query.discussionId).toBe(String(WITH_ALEX));
    // The frame names no discussion; the id travels only in the query of the request above.
    expect((await sentFrames(server, 'mark_read'))[0]).toEqual({ type: 'mark_read' });
    // Alex's list hears of it and reloads.
    await expect
      .poll(async () => (await server.requests({ method: 'GET', path: `/api/KordalUsers/${ALEX.userid}/createdDiscussions` })).length)
      .toBeGreaterThan(alexListsBefore);
  });
});

test.describe('two tabs of one account', () => {
  test('a message sent from one tab shows in the other once, as sent', async ({ page, server }) => {
    const first = new ChatPage(page);
    await openWithAlex(first, COACH.username);
    // The second tab finds the session the first one stored.
    const second = new ChatPage(await page.context().newPage());
    // A page of the same context shares its storage, so no login is needed. secondUser differs in
    // this: it gives another user a context of his own.
    await second.page.goto('/');
    await second.page.getByTestId('main.tabs').waitFor();
    await second.openList();
    await second.row(0).row.click();
    await expect(second.message(0).text).toHaveText('See you on Monday');

    await first.write('From the first tab');
    await expect(first.message(0).sent).toBeVisible();
    await expect(second.message(0).text).toHaveText('From the first tab');
    await expect(second.message(0).sent).toBeVisible();
    // Both tabs are signed in as the sender, so the sending tab must not add a second copy when
    // its own message comes round. The anchored pattern counts messages with exactly this text.
    for (const tab of [first, second]) {
      await expect(tab.page.locator('[data-testid^="chat.message."][data-testid$=".text"]').filter({ hasText: /^From the first tab$/ })).toHaveCount(1);
    }
    expect((await server.rows('DiscussionMessages')).filter((row) => row.comment === 'From the first tab')).toHaveLength(1);
  });
});

test.describe('pictures and voice messages', () => {
  test('a picture and a held-down voice message go up and out as frames; the seeded one plays and counts down', async ({
    page,
    server,
  }) => {
    const chat = new ChatPage(page);
    await openWithAlex(chat, COACH.username);

    const voice = chat.message(1);
    // The seeded recording lasts 75 seconds. The clock runs down to 01:14 after the first second
    // of play, and a second tap stops it and puts back the full 01:15.
    await expect(voice.audioTime).toHaveText('01:15');
    await voice.audio.click();
    await expect(voice.audioTime).toHaveText('01:14', { timeout: PLAYBACK_START_MS });
    await voice.audio.click();
    await expect(voice.audioTime).toHaveText('01:15');

    // The wait starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await chat.picture.click();
    await chat.chooseOption('Choose from album');
    await (await chooser).setFiles('assets/img/logo.png');
    await expect(chat.message(0).image).toBeVisible();
    const [upload] = await server.requests({ method: 'POST', path: '/file/upload_eximg' });
    expect(upload.query.item_type).toBe('chat');
    // Polled, because the picture can be on screen before its frame has been logged.
    await expect.poll(async () => (await sentFrames(server, 'chat')).length).toBe(1);
    expect((await sentFrames(server, 'chat'))[0].data).toMatchObject({ comment: 'Uploaded image', attachmentType: 'IMAGE' });

    // A press this short counts as a tap: it brings up the hint and sends nothing, which the frame
    // index below depends on.
    await chat.mic.click({ delay: TAP_MS });
    await expect(chat.hint).toHaveText('Hold to record, release to send');
    // Held for 2000 ms, which the frame reports as an attachmentDuration of 2, in whole seconds.
    await chat.mic.click({ delay: 2000 });
    await expect(chat.message(0).audio).toBeVisible();
    const [audioUpload] = await server.requests({ method: 'POST', path: '/file/upload_audio' });
    expect(audioUpload.query.item_type).toBe('chat');
    expect((audioUpload.body as { file: { mimetype: string; size: number } }).file.size).toBeGreaterThan(0);
    const frames = await sentFrames(server, 'chat');
    // Index 0 is the picture's frame, so the voice message is index 1. Its comment is empty, while
    // the picture carries a fixed text.
    expect(frames[1].data).toMatchObject({ comment: '', attachmentType: 'AUDIO', attachmentDuration: 2 });
    await expect(chat.input).toBeVisible();
    await page.screenshot({ path: '/tmp/shots19/media.png' });

    // The recording just sent plays from the stand-in.
    await chat.message(0).audio.click();
    await expect(page.getByTestId('chat.message.0.audio.pause')).toBeVisible({ timeout: PLAYBACK_START_MS });
  });

  test('a voice upload that fails says so and gives the text field back', async ({ page, server }) => {
    const chat = new ChatPage(page);
    await openWithAlex(chat, COACH.username);
    await server.fail({ method: 'POST', path: '/file/upload_audio', status: 500, times: 1 });
    await chat.mic.click({ delay: TAP_MS });
    await chat.mic.click({ delay: 1500 });
    await expect(chat.alertTitle).toHaveText('Fail to upload voice message. Please try again later');
    await chat.alertButton('OK').click();
    await expect(chat.input).toBeVisible();
    // The frame follows a successful upload, so a failed one must leave no chat frame at all.
    expect(await sentFrames(server, 'chat')).toEqual([]);
  });
});

test.describe('new chats', () => {
  test('coach: private chats reuse or create, a group lists its members, a broadcast sends one frame', async ({ page, server }) => {
    const chat = new ChatPage(page);
    await chat.logIn(COACH.username);
    await chat.openList();
    const startChat = async (kind: 'private' | 'group' | 'broadcast') => {
      await chat.newChat.click();
      await chat.newChatChoice(kind).click();
    };

    await startChat('private');
    await chat.pickerRow(ALEX.userid).click();
    await expect(chat.message(0).text).toHaveText('See you on Monday');
    // A discussion with alex exists already, so picking him opens it, old message included, and
    // creates nothing.
    expect(await server.requests({ method: 'POST', path: '/api/Discussions' })).toEqual([]);
    await chat.back.click();

    await startChat('private');
    await chat.pickerRow(RITA.userid).click();
    await expect(chat.input).toBeVisible();
    const [created] = await server.requests({ method: 'POST', path: '/api/Discussions' });
    // There is none with Rita yet, so one is created, with an empty comment and no first message
    // typed.
    expect(created.body).toEqual({ userid: COACH.userid, targetid: RITA.userid, comment: '' });
    await chat.back.click();

    await startChat('group');
    // Sam is picked before alex although alex has the lower id; the request must list the users in
    // the order they were picked.
    await chat.pickerRow(SAM.userid).click();
    await chat.pickerRow(ALEX.userid).click();
    await chat.pickerDone.click();
    await expect(chat.viewUsers).toBeVisible();
    const [group] = await server.requests({ method: 'POST', path: '/api/Discussions/createGroupDiscussion' });
    // The coach is not named in the body, yet he appears as a member in the list opened next.
    expect(group.body).toEqual({ users: [{ userid: SAM.userid }, { userid: ALEX.userid }] });
    await chat.viewUsers.click();
    await expect(page.locator('[data-testid^="chat.users."][data-testid$=".title"]')).toHaveText(['Sam Patel', 'Alex Rivera', 'Casey Morgan']);
    await page.getByTestId('chat.users.close').click();
    await chat.back.click();

    await startChat('broadcast');
    await chat.pickerRow(SAM.userid).click();
    await chat.pickerRow(ALEX.userid).click();
    await chat.pickerDone.click();
    await expect(chat.viewUsers).toBeVisible();
    await chat.write('Gym closed tomorrow');
    await expect(chat.message(0).sent).toBeVisible();
    const bulk = await sentFrames(server, 'bulk_message');
    // One frame serves both receivers: discussionid is null, and the users stand beside data, not
    // inside it.
    expect(bulk).toEqual([
      {
        type: 'bulk_message',
        data: { discussionid: null, comment: 'Gym closed tomorrow', createdate: expect.stringMatching(ISO_TIME) },
        users: [{ userid: SAM.userid }, { userid: ALEX.userid }],
        _id_: expect.stringMatching(UUID),
      },
    ]);
    const marksBefore = (await server.requests({ path: /markDiscussionRead$/ })).length;
    await chat.back.click();
    await expect(chat.list).toBeVisible();
    // Gives a wrong mark request time to appear before the count is compared.
    await page.waitForTimeout(SETTLE_MS);
    expect(await server.requests({ path: /markDiscussionRead$/ })).toHaveLength(marksBefore);
    // Three discussions were left before the broadcast: alex's, Rita's and the group. Each sent
    // one frame, and leaving the broadcast must not add a fourth.
    expect((await sentFrames(server, 'mark_read')).length).toBe(3);
  });

  test('alex: the pencil opens the picker with his trainer', async ({ page }) => {
    const chat = new ChatPage(page);
    await chat.logIn(ALEX.username);
    await chat.openList();
    await chat.newChat.click();
    await expect(chat.pickerRow(COACH.userid)).toContainText('Casey Morgan');
  });
});

test.describe('a network that drops', () => {
  // The app gives up waiting for an acknowledgement after 15 s; the socket reopens 5 s after a close.
  const ACK_TIMEOUT_MS = 15000;
  const REOPEN_MS = 5000;
  // Those are the page's own timers, which a busy machine runs late: wait for what they bring, with
  // room to spare, and give the tests that wait on them room too.
  const ACK_WAIT_MS = 2 * ACK_TIMEOUT_MS;
  // Three times 5 s gives 15 s for the reconnect, and the acknowledgement wait is twice 15 s, so
  // 30 s. Either fits well inside the 90 s given to a whole test.
  const REOPEN_WAIT_MS = 3 * REOPEN_MS;
  const DROP_TEST_MS = 90_000;

  test('a message whose acknowledgement never comes turns failed and offers Resend, Copy and Cancel', async ({ page, server, secondUser }) => {
    test.setTimeout(DROP_TEST_MS);
    const { coach } = await coachAndAlex(page, secondUser);
    // Holds back just one acknowledgement, so the resend further down gets its answer.
    await setAcks(server, { withhold: 1 });
    await coach.write('Anyone there?');
    await expect(coach.message(0).sending).toHaveText('(sending...)');
    await expect(coach.message(0).failed).toBeVisible({ timeout: ACK_WAIT_MS });
    await expect(coach.message(0).sending).toHaveCount(0);
    await longPress(coach.page, coach.message(0).bubble, coach.sheetOption('Cancel'));
    await expect(coach.sheetOption('Copy')).toBeVisible();
    await expect(coach.sheetOption('Cancel')).toBeVisible();
    await coach.chooseOption('Resend');
    await expect(coach.message(0).sent).toBeVisible();
    const frames = await sentFrames(server, 'chat');
    // Two frames were sent, and the second repeats the id of the first.
    expect(frames.map((f) => f._id_)).toEqual([frames[0]._id_, frames[0]._id_]);
  });

  // The acknowledgement waits far longer than the test takes to close the socket before it goes.
  const LOST_ACK_MS = 30000;
  // Looks at the stored rows and not at the screen. The match is on the exact text, so each test
  // needs a text of its own.
  const storedWith = async (server: ServerControls, comment: string) =>
    (await server.rows('DiscussionMessages')).filter((row) => row.comment === comment);
  const historyReads = async (server: ServerControls) =>
    (await server.requests({ method: 'GET', path: `/api/KordalUsers/${COACH.userid}/getDiscussionDetails` })).length;

  /** Sends the text and drops the socket once the message is stored, before its acknowledgement. */
  async function sendAndDrop(chat: ChatPage, server: ServerControls, text: string) {
    // The order matters: the delay is set first, then the text is written, and the socket closes
    // only once the row is stored. Closing sooner could lose the message itself and not just its
    // acknowledgement.
    await setAcks(server, { delayMs: LOST_ACK_MS });
    await chat.write(text);
    await expect.poll(async () => (await storedWith(server, text)).length).toBe(1);
    expect(await server.wsClose(COACH.userid)).toBeGreaterThan(0);
  }

  test('a message whose socket drops before its acknowledgement shows once after the reconnect, stored, nothing pending', async ({
    page,
    server,
  }) => {
    test.setTimeout(DROP_TEST_MS);
    const chat = new ChatPage(page);
    await openWithAlex(chat, COACH.username);
    // Taken after the discussion has opened, so a higher count later means the app read the
    // history again after reconnecting.
    const readsBefore = await historyReads(server);
    await sendAndDrop(chat, server, 'drop-1');

    await expect.poll(() => historyReads(server), { timeout: REOPEN_WAIT_MS }).toBeGreaterThan(readsBefore);
    // The acknowledgement was held back when its socket closed, so it is the history read after
    // the reconnect that settles the message as sent.
    await expect(chat.message(0).sent).toBeVisible();
    await expect(chat.message(0).text).toHaveText('drop-1');
    await expect(page.locator('[data-testid^="chat.message."][data-testid$=".text"]').filter({ hasText: /^drop-1$/ })).toHaveCount(1);
    await chat.back.click();
    await expect(chat.list).toBeVisible();
    // Going back with something pending would ask first, so no alert means nothing is pending. The
    // list is awaited above so that this is not checked too early.
    await expect(chat.alert).toHaveCount(0);
    expect(await storedWith(server, 'drop-1')).toHaveLength(1);
  });

  test('a message whose acknowledgement was lost and whose history could not be read is resent, and stored once', async ({
    page,
    server,
  }) => {
    test.setTimeout(DROP_TEST_MS);
    const chat = new ChatPage(page);
    await openWithAlex(chat, COACH.username);
    // Registered after the discussion has opened, so the single failure falls on the read that
    // follows the reconnect and not on the first one.
    await server.fail({
      method: 'GET',
      path: `/api/KordalUsers/${COACH.userid}/getDiscussionDetails`,
      status: 500,
      body: { error: { statusCode: 500, message: 'History unavailable' } },
      times: 1,
    });
    await sendAndDrop(chat, server, 'drop-2');
    await expect(chat.alertTitle).toHaveText('History unavailable', { timeout: REOPEN_WAIT_MS });
    await chat.alertButton('OK').click();
    // With no history to compare, the message stays pending. The socket reopens after about 5 s,
    // before the 15 s after which it would turn failed.
    await expect(chat.message(0).sending).toBeVisible();

    // Takes the delay off again; with 30 s still set, the resend would wait too long for its
    // answer.
    await setAcks(server, { delayMs: 0 });
    await chat.back.click();
    await expect(chat.alertTitle).toHaveText('Message');
    await chat.alertButton('Resend').click();
    await expect(chat.message(0).sent).toBeVisible();
    const frames = await sentFrames(server, 'chat');
    expect(frames.map((f) => f._id_)).toEqual([frames[0]._id_, frames[0]._id_]);
    // Two frames with the same id have reached the server, and still there is one row.
    expect(await storedWith(server, 'drop-2')).toHaveLength(1);
    await expect(page.locator('[data-testid^="chat.message."][data-testid$=".text"]').filter({ hasText: /^drop-2$/ })).toHaveCount(1);
  });

  test("a message sent while the receiver's socket is down appears once in his open discussion after it reopens", async ({
    page,
    server,
    secondUser,
  }) => {
    test.setTimeout(DROP_TEST_MS);
    const { coach, alex } = await coachAndAlex(page, secondUser);
    await alex.row(0).row.click();
    await expect(alex.message(0).text).toHaveText('See you on Monday');
    const alexLists = () => server.requests({ method: 'GET', path: `/api/KordalUsers/${ALEX.userid}/createdDiscussions` });
    // Counted before the socket is closed, so the reload after the reconnect is not part of it.
    const listsBefore = (await alexLists()).length;

    expect(await server.wsClose(ALEX.userid)).toBeGreaterThan(0);
    await coach.write('Sent while you were away');
    // The coach's message counts as sent although alex is offline: the acknowledgement does not
    // wait for the receiver.
    await expect(coach.message(0).sent).toBeVisible();

    // The message was sent while his socket was down, so it can appear only after the reconnect,
    // which needs the longer wait.
    await expect(alex.message(0).text).toHaveText('Sent while you were away', { timeout: REOPEN_WAIT_MS });
    await expect(alex.message(1).text).toHaveText('See you on Monday');
    const texts = alex.page.locator('[data-testid^="chat.message."][data-testid$=".text"]');
    await expect(texts.filter({ hasText: /^Sent while you were away$/ })).toHaveCount(1);
    // The discussion list behind it reads its rows again too.
    await expect.poll(async () => (await alexLists()).length).toBeGreaterThan(listsBefore);
  });
});
