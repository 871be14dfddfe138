/*
 * Renders `HiddenChatList` against fake HTTP replies and a mocked socket, then watches the chat
 * badge in the store and the requests sent. Each load makes three requests, one per discussion
 * list, so a count of three means exactly one reload. A later `serve` call installs new replies
 * with their own request log, which lets a test tell one reload from the next.
 */
import { act } from '@testing-library/react-native';
import { installFakeFetch } from '../test/fakeFetch';
import { updateChatScreen } from '../state/actions';
import { BADGE_TYPE } from '../state/badges';
import { renderWithProviders } from '../test/renderWithProviders';
import { advance } from '../test/timers';
import { HiddenChatList } from './HiddenChatList';
import { resetChatSocket } from './testSocket';

// Jest's transform hoists these calls above the imports, so the component is loaded with the mocks
// already in place.
jest.mock('../platform/socketFactory');
jest.mock('../platform/systemAlert');

/**
 * This returns the same mock module the component uses, so `lastSocket` can reach the socket the
 * component opened.
 */
const { lastSocket } =
  jest.requireMock<typeof import('../platform/__mocks__/socketFactory')>('../platform/socketFactory');

const ME = 5;
const discussion = (discussionid: number, comment: string, unreadBy: number[]) => ({
  discussionid,
  comment,
  unreadDiscussionMessages: unreadBy.map((userid) => ({ userid })),
});

function serve(created: object[], received: object[] = [], group: object[] = []) {
  return installFakeFetch({
    [`GET /api/KordalUsers/${ME}/createdDiscussions`]: { body: created },
    [`GET /api/KordalUsers/${ME}/receivedDiscussions`]: { body: received },
    [`GET /api/KordalUsers/${ME}/getGroupDiscussions`]: { body: group },
  });
}

function renderList() {
  return renderWithProviders(<HiddenChatList />, { withNavigation: false, state: { user: { userid: ME, id: 'tok+1' } } });
}

/**
 * The result is undefined when no badge entry exists, so a test expecting false also requires that
 * the entry was written.
 */
const chatBadge = (store: ReturnType<typeof renderList>['store']) => store.getState().badge[BADGE_TYPE.chat]?.show;

beforeEach(resetChatSocket);
afterEach(() => jest.useRealTimers());

describe('HiddenChatList', () => {
  it.each([
    ['an unread message from someone else', [discussion(1, 'hi', [9])], true],
    ['only the user’s own unread messages', [discussion(1, 'hi', [ME])], false],
    ['unread messages in a discussion without a message yet', [discussion(1, '', [9])], false],
  ])('lights the chat badge from %s', async (_name, created, lit) => {
    const server = serve(created);
    const { store } = renderList();
    await advance(0);
    expect(chatBadge(store)).toBe(lit);
    expect(JSON.parse(server.sent[0].query.get('filter')!)).toEqual({
      include: ['sender', 'receiver', 'unreadDiscussionMessages'],
    });
  });

  it('opens the socket with the session token and reloads on chat and read frames', async () => {
    const server = serve([discussion(1, 'hi', [])]);
    const { store, unmount } = renderList();
    await advance(0);
    const socket = lastSocket()!;
    // The plus sign in the token must arrive as %2B, because a bare plus in a query is commonly
    // read as a space.
    expect(socket.url).toBe('ws://chat.test?access_token=tok%2B1');
    act(() => socket.open());
    expect(chatBadge(store)).toBe(false);

    serve([discussion(1, 'hi', [9])]);
    act(() => socket.receive({ type: 1, data: { id: 3 } }));
    await advance(0);
    expect(chatBadge(store)).toBe(true);

    const reads = serve([]);
    act(() => socket.receive({ type: 2 }));
    await advance(0);
    // Frame type 2 has triggered one full reload, and its empty lists turn the badge off again.
    expect(reads.sent).toHaveLength(3);
    expect(chatBadge(store)).toBe(false);

    unmount();
    const after = serve([]);
    // After unmounting, a frame that used to cause a reload must send nothing.
    act(() => socket.receive({ type: 1 }));
    await advance(0);
    expect(after.sent).toEqual([]);
    // The first log still holds only the three requests of the initial load, so opening the socket
    // caused no extra one.
    expect(server.sent).toHaveLength(3);
  });

  it('reloads on the chat signal without opening a second socket', async () => {
    serve([]);
    const { store } = renderList();
    await advance(0);
    const again = serve([discussion(2, 'yo', [9])]);
    act(() => {
      store.dispatch(updateChatScreen({}));
    });
    await advance(0);
    expect(again.sent).toHaveLength(3);
    expect(chatBadge(store)).toBe(true);
    expect(lastSocket()).toBeDefined();
    // One socket in total shows that the store signal reloaded the lists over the existing
    // connection.
    expect(jest.requireMock('../platform/socketFactory').sockets).toHaveLength(1);
  });
});
