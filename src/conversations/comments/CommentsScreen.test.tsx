/*
 * Renders the comments screen against a fake server and checks the thread's order, the sending
 * rules and the long-press menu. Each test first sets the server's replies with serve, then
 * renders, and waits for an entry to appear before acting, since the thread loads asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeReply } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CommentsScreen } from './CommentsScreen';

// Jest lifts this call above the imports, so the screen gets the mocked alert when a request
// fails.
jest.mock('../../platform/systemAlert');

const ME = 1;
const THREAD = 'GET /api/Comments/object/diet/101';
/**
 * The id is also the day of the month, so it must stay between 1 and 9 to give a valid date.
 */
const entry = (id: number, userId: number, parentId: number | null = null) => ({
  id, userId, parentId, entry: `c${id}`, updatedAt: `2026-01-0${id}T10:00:00Z`, user: { userid: userId, firstname: 'U', lastname: String(userId) },
});

/**
 * The default thread has entry 2 before entry 1, the opposite of the order expected on screen.
 * Reactions are served for both because each drawn entry has its own reaction button.
 */
function serve(create: FakeReply, thread: object[] = [entry(2, 2), entry(1, ME)]) {
  return installFakeFetch({
    [THREAD]: { body: thread },
    'POST /api/Comments/create': create,
    'GET /api/Reactions/object/comment/1': { body: [] },
    'GET /api/Reactions/object/comment/2': { body: [] },
  });
}

const render = () =>
  renderWithProviders(<CommentsScreen objectId={101} objectType="diet" user={{ userid: ME }} />, {
    withNavigation: false,
    state: { user: { userid: ME, id: 'tok' } },
  });

/**
 * 'comments.entry.2.text' splits into four parts, and the one at index 2 is the id, here '2', in
 * drawing order.
 */
const shownIds = () => screen.getAllByTestId(/^comments\.entry\.\d+\.text$/).map((n) => n.props.testID.split('.')[2]);

describe('CommentsScreen', () => {
  it('shows the thread reversed', async () => {
    serve({ body: {} });
    render();
    await waitFor(() => expect(shownIds()).toEqual(['1', '2']));
  });

  it('sends nothing for an empty field', async () => {
    const server = serve({ body: { id: 3 } });
    render();
    await screen.findByTestId('comments.entry.1.text');
    fireEvent.press(screen.getByTestId('comments.input.send'));
    fireEvent.changeText(screen.getByTestId('comments.input.field'), '   ');
    fireEvent.press(screen.getByTestId('comments.input.send'));
    expect(server.paths('POST')).toEqual([]);
  });

  it('keeps the text and the reply mode when adding fails, and sends once while busy', async () => {
    const server = serve({ status: 500, body: { error: { message: 'Down' } } });
    render();
    await screen.findByTestId('comments.entry.2.text');
    fireEvent(screen.getByTestId('comments.entry.2.bubble'), 'longPress');
    fireEvent.press(await screen.findByText('Reply'));
    await screen.findByTestId('comments.input.replying');
    fireEvent.changeText(screen.getByTestId('comments.input.field'), 'hello');
    fireEvent.press(screen.getByTestId('comments.input.send'));
    // The second press lands on the send button if it is still there, otherwise on the spinner
    // that replaced it; neither may cause another POST.
    fireEvent.press(screen.queryByTestId('comments.input.send') ?? screen.getByTestId('comments.input.busy'));
    // The button's return marks the end of the failed request, so the checks below see the settled
    // state.
    await screen.findByTestId('comments.input.send');
    // A single body proves the one request. It carries parentId 2 from the entry answered, and the
    // type name 'diet' as 1.
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { type: 1, entry: 'hello', userId: ME, objectId: 101, objectType: 1, parentId: 2 },
    ]);
    expect(screen.getByTestId('comments.input.field').props.value).toBe('hello');
    expect(screen.getByTestId('comments.input.replying')).toBeTruthy();
  });

  it("offers only Reply and Cancel on another user's entry", async () => {
    serve({ body: {} });
    render();
    await screen.findByTestId('comments.entry.2.text');
    fireEvent(screen.getByTestId('comments.entry.2.bubble'), 'longPress');
    // Waiting for 'Reply' shows the menu is open; without it the two absence checks would pass
    // before anything was drawn.
    await screen.findByText('Reply');
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
