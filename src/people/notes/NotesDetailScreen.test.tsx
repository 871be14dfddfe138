/*
 * Renders the detail screen with a fake fetch and a mock navigation, then checks what it asked the
 * server for and which editors it opened. `showScreen` prepares the replies, the store and the
 * navigation, and returns readers for the sent requests and the pushed editors. The first group
 * covers the ways into the screen and their filters, the second the note named by a notification.
 * Loads are asynchronous, so the tests wait for a list or a request count before they compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeTestNavigation } from '../../kit/generic/editorTestHost';
import { ignoreMixedWorkletsWarning } from '../../kit/testing/mixedWorklets';
import { userSession } from '../../services/userSession';
import type { RootState } from '../../state/store';
import { installFakeFetch, type SentRequest } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ClientNote } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { NotesDetailScreen } from './NotesDetailScreen';
import type { NotesParams } from './noteRules';

jest.mock('../../platform/systemAlert');
ignoreMixedWorkletsWarning();

const ALEX = { userid: 2, firstname: 'Alex', lastname: 'Rivera', status: 'accepted' };
/**
 * The coach's own entry stands in `clients` beside Alex, so the viewer can also be looked up there
 * as a client.
 */
const COACH: KordalUser = { userid: 1, id: 'token-1', firstname: 'Casey', istrainer: true, clients: [{ userid: 1, status: 'myself' }, ALEX] };
const NEWEST_FIRST = 'modifieddate DESC';

/**
 * Two kinds of notes about the user pass this filter: those marked visible to the client, and
 * those the user wrote about himself, whatever their visibility.
 */
const SHARED = (user: number) => ({
  include: ['client', 'trainer'],
  order: NEWEST_FIRST,
  where: {
    or: [
      { clientid: user, isVisibleToClient: true, isDeleted: false },
      { clientid: user, trainerid: user, isDeleted: false },
    ],
  },
});
/**
 * Limited to notes the client cannot see. `BY_AUTHOR` below has no visibility condition, and its
 * `include` is a plain string, a difference `toEqual` would notice.
 */
const PRIVATE = { include: ['client', 'trainer'], order: NEWEST_FIRST, where: { clientid: 2, isVisibleToClient: false, isDeleted: false } };
const BY_AUTHOR = { include: 'client', order: NEWEST_FIRST, where: { clientid: 2, isDeleted: false } };

/**
 * 2902 and 2908 have text and 2909 is blank, so a correct list shows two cards out of three
 * records.
 */
const notes: ClientNote[] = [
  { id: 2902, clientid: 2, trainerid: 1, title: 'Your next block', note: 'Four weeks of strength', isVisibleToClient: true, client: ALEX },
  { id: 2908, clientid: 2, trainerid: 2, title: 'My list', note: 'Buy a foam roller', client: ALEX },
  { id: 2909, clientid: 2, trainerid: 1, note: '' },
];

/**
 * Without a filter in the query the fallback text 'null' parses to null, so a missing filter shows
 * up as a failed comparison rather than a parse error.
 */
const filterOf = (request: SentRequest) => JSON.parse(request.query.get('filter') ?? 'null') as unknown;
const gets = (sent: SentRequest[]) => sent.filter((request) => request.method === 'GET').map((request) => [request.path, filterOf(request)]);

function showScreen(params: NotesParams | undefined, state: Partial<RootState> = {}) {
  // Both paths answer with the same three notes whatever the filter says. The tests therefore
  // prove what is requested, not how a server would select.
  const fake = installFakeFetch({
    'GET /api/ClientNotes': { body: notes },
    'GET /api/KordalUsers/1/clientNotes': { body: notes },
  });
  const navigation = makeTestNavigation();
  navigation.getState.mockReturnValue({ type: 'stack', routeNames: ['notesDetail', 'genericEdit'], routes: [] });
  renderWithProviders(<NotesDetailScreen navigation={navigation} route={params ? { params } : undefined} />, {
    withNavigation: false,
    state: { user: COACH, ...state },
  });
  /** The editors opened so far, as the notes they were opened on. */
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: { name: string; params: { editor: { props: { data: ClientNote; afterSave: () => void } } } } })
      .filter((action) => action.type === 'PUSH' && action.payload.name === 'genericEdit')
      .map((action) => action.payload.params.editor.props);
  return { fake, navigation, opened };
}

beforeEach(() => userSession.setCurrentLoggedInUser(COACH));

describe('NotesDetailScreen loads', () => {
  const clientMode: Partial<RootState> = { meOrClient: { type: 'client' }, forUser: ALEX as KordalUser };

  // Each row gives the params, extra store state and the exact requests expected. In the last row
  // `showTabs` is false and the user is not the viewer, so `noteLoadFor` falls through to
  // 'byAuthor'; no client is picked in the store, so the path carries the coach's id 1.
  it.each<[string, NotesParams | undefined, Partial<RootState>, [string, unknown][]]>([
    ['embedded: the viewer’s own and shared notes', undefined, {}, [['/api/ClientNotes', SHARED(1)]]],
    ['from a notification: the shared notes', { userid: 2, showSharedNotes: true, noteId: 1 }, {}, [['/api/ClientNotes', SHARED(2)]]],
    ['a picked client with tabs: the viewer’s private notes', { userid: 2, showTabs: true }, clientMode, [['/api/KordalUsers/1/clientNotes', PRIVATE]]],
    ['an overview row: all the viewer wrote about the client', { userid: 2, showTabs: false }, {}, [['/api/KordalUsers/1/clientNotes', BY_AUTHOR]]],
  ])('%s', async (_, params, state, expected) => {
    const { fake } = showScreen(params, state);
    await screen.findByTestId('notes.list');
    // The whole array is compared, so a second load on mount would fail the test as surely as a
    // wrong filter.
    expect(gets(fake.sent)).toEqual(expected);
  });

  it('shows only written notes, and the second tab asks for the shared ones', async () => {
    const { fake } = showScreen({ userid: 2, showTabs: true }, clientMode);
    await screen.findByTestId('notes.note.2902.card');
    expect(screen.getByTestId('notes.note.2908.card')).toBeOnTheScreen();
    expect(screen.queryByTestId('notes.note.2909.card')).toBeNull();
    fireEvent.press(screen.getByTestId('notes.tabs.1'));
    await screen.findByTestId('notes.tabs.1.active');
    // Both requests are expected in order: the private list from mounting, then the shared list
    // from the tab press.
    await waitFor(() => expect(gets(fake.sent)).toEqual([['/api/KordalUsers/1/clientNotes', PRIVATE], ['/api/ClientNotes', SHARED(2)]]));
  });
});

describe('NotesDetailScreen from a notification', () => {
  // The id comes once as a number and once as text, since `sameId` must match either form against
  // the stored number 2902.
  it.each([2902, '2902'])('opens note %p once; a later save or pull opens nothing', async (noteId) => {
    const { fake, opened } = showScreen({ userid: 2, showSharedNotes: true, noteId });
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0].data.id).toBe(2902);

    // Calling `afterSave` directly stands for a finished save and causes the second GET; the pull
    // below causes the third. The editor count stays at 1 because the hook hands over its first
    // list only.
    act(() => opened()[0].afterSave());
    await waitFor(() => expect(gets(fake.sent)).toHaveLength(2));
    fireEvent(screen.getByTestId('notes.list'), 'refresh');
    await waitFor(() => expect(gets(fake.sent)).toHaveLength(3));
    expect(opened()).toHaveLength(1);
  });

  it('opens nothing when the named note is not in the list', async () => {
    // No record has id 77, so the lookup finds nothing and no editor is pushed, although the list
    // itself was loaded.
    const { fake, opened } = showScreen({ userid: 2, showSharedNotes: true, noteId: '77' });
    await screen.findByTestId('notes.list');
    expect(gets(fake.sent)).toHaveLength(1);
    expect(opened()).toEqual([]);
  });
});
