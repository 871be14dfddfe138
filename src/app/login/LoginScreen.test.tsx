import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setConfigForTests } from '../../config/config';
import { isAppleSignInAvailable, signInWithApple } from '../../platform/appleAuth';
import { openBrowser } from '../../platform/browser';
import { signInWithFacebook } from '../../platform/facebookAuth';
import { showAlert } from '../../platform/systemAlert';
import { tokenStore } from '../../platform/tokenStore';
import { setUserInfoAction } from '../../state/actions';
import { stateStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { createFakeServer, makeInfo, makeToken } from './loginFixtures';
import { LoginScreen } from './LoginScreen';
import { socketClient } from '../../services/socketClient';
import { FACEBOOK_FAIL_TEXT } from './useLogin';
import { readStoredSessionEarly } from './storedSession';

jest.mock('../../platform/appState');
jest.mock('../../platform/appleAuth');
jest.mock('../../platform/browser');
jest.mock('../../platform/facebookAuth');
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/tokenStore');
jest.mock('../../services/socketClient', () => ({ socketClient: { create: jest.fn() } }));

const { emitForeground } = jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');
const { resetTokenStoreMock } = jest.requireMock<typeof import('../../platform/__mocks__/tokenStore')>(
  '../../platform/tokenStore',
);

const INFO = 'GET /api/KordalUsers/2/info';
const LOGIN = 'POST /api/Credentials/login';
const CHECK = 'POST /api/KordalUsers/checkUsernameOrEmail';
const RESEND = 'POST /api/KordalUsers/sendEmailVerification';
const UNAVAILABLE = 'Facebook is not here';

let server: ReturnType<typeof createFakeServer>;

const Stack = createNativeStackNavigator();
const MainStub = () => <Text testID="main.stub">main</Text>;

function renderLogin() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="main" component={MainStub} />
    </Stack.Navigator>,
    { store: stateStore, resources: { en: { login: { 'facebook-unavailable': UNAVAILABLE } } } },
  );
}

async function typeAndSubmit(identifier: string, password = 'demo') {
  fireEvent.changeText(await screen.findByTestId('login.username'), identifier);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
}

const foreground = () => act(async () => emitForeground());

beforeEach(() => {
  jest.clearAllMocks();
  setConfigForTests({ endpoint: 'https://api.test', basicAuth: 'Basic dTpw', webEndpoint: 'https://web.test', facebookId: '' });
  stateStore.dispatch(setUserInfoAction({ userid: undefined, id: undefined }));
  resetTokenStoreMock(null);
  server = createFakeServer();
  global.fetch = server.fetchMock as unknown as typeof fetch;
});

describe('resuming a stored session', () => {
  it('shows the start page while the user loads, then opens main', async () => {
    resetTokenStoreMock(JSON.stringify(makeToken()));
    const release = server.hold(INFO, makeInfo());
    renderLogin();
    expect(await screen.findByTestId('login.start-page')).toBeTruthy();
    expect(screen.queryByTestId('login.form')).toBeNull();
    expect(socketClient.create).toHaveBeenCalledWith('tok-1');
    expect(server.sent(INFO)[0].query.get('access_token')).toBe('tok-1');
    await act(async () => release());
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    expect(stateStore.getState().user).toMatchObject({ userid: 2, id: 'tok-1' });
    // Beneath main the start page stays: the form never flashes.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('login.start-page', hidden)).toBeTruthy();
    expect(screen.queryByTestId('login.form', hidden)).toBeNull();
  });

  it('holds an unverified user at the prompt until a return to the foreground finds the address verified', async () => {
    resetTokenStoreMock(JSON.stringify(makeToken()));
    server.reply(INFO, makeInfo({ email: 'new@example.com', emailVerified: false }));
    server.reply(CHECK, { status: 1 });
    server.reply(CHECK, { status: 0 });
    renderLogin();
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(await screen.findByTestId('login.verify.text')).toHaveTextContent(/link to new@example\.com \. Please click/);

    await foreground();
    expect(JSON.parse(server.sent(CHECK)[0].body ?? '')).toEqual({ username: null, email: 'new@example.com' });
    expect(await screen.findByTestId('login.verify.resend')).toBeTruthy();
    expect(screen.queryByTestId('main.stub')).toBeNull();

    await foreground();
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    await foreground();
    expect(server.sent(CHECK)).toHaveLength(2);
  });

  it('alerts a failed load, shows the form, and keeps the start page for a later login', async () => {
    resetTokenStoreMock(JSON.stringify(makeToken()));
    server.reply(INFO, { error: { statusCode: 401, message: 'Authorization Required' } }, 401);
    renderLogin();
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Authorization Required');

    server.hold(LOGIN, makeToken({ id: 'tok-2' }));
    await typeAndSubmit('alex');
    expect(await screen.findByTestId('login.start-page')).toBeTruthy();
    expect(screen.queryByTestId('login.busy')).toBeNull();
  });

  it.each([
    ['nothing stored', null, 'login.form'],
    ['a text that is not a record', 'not json', 'login.form'],
    ['a record', JSON.stringify(makeToken()), 'login.start-page'],
  ])('after an early read that found %s, draws its first frame without waiting for the store again', async (_case, stored, first) => {
    resetTokenStoreMock(stored);
    server.reply(INFO, makeInfo());
    readStoredSessionEarly();
    await act(async () => {});
    renderLogin();
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(tokenStore.get).toHaveBeenCalledTimes(1);
    if (first === 'login.start-page') expect(await screen.findByTestId('main.stub')).toBeTruthy();
  });

  it('ignores a stored text that is not a token record', async () => {
    resetTokenStoreMock('not json');
    renderLogin();
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});

describe('password login', () => {
  it.each([
    ['an e-mail address with blanks around it', ' alex@example.com ', '{"password":"demo","email":" alex@example.com ","hasEmail":true}'],
    ['a user name', 'alex', '{"password":"demo","username":"alex"}'],
    ['an empty identifier', '', '{"password":"demo","username":""}'],
  ])('sends %s as typed, stores the record and opens main', async (_case, identifier, body) => {
    server.reply(LOGIN, makeToken());
    server.reply(INFO, makeInfo());
    renderLogin();
    await typeAndSubmit(identifier);
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    const [sent] = server.sent(LOGIN);
    expect(sent.body).toBe(body);
    expect(sent.headers.Authorization).toBe('Basic dTpw');
    expect(tokenStore.set).toHaveBeenCalledWith(JSON.stringify(makeToken()));
  });

  it('shows the server’s message on a refusal and keeps what was typed', async () => {
    server.reply(LOGIN, { error: { statusCode: 401, message: 'login failed' } }, 401);
    renderLogin();
    await typeAndSubmit('alex', 'wrong');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('login failed'));
    expect(await screen.findByTestId('login.submit')).toBeTruthy();
    expect(screen.getByTestId('login.username').props.value).toBe('alex');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(tokenStore.set).not.toHaveBeenCalled();
  });

  it('stays busy until the info load ends, and a second tap sends no second login', async () => {
    const releaseLogin = server.hold(LOGIN, makeToken());
    const releaseInfo = server.hold(INFO, makeInfo());
    renderLogin();
    await typeAndSubmit('alex');
    expect(await screen.findByTestId('login.busy')).toBeTruthy();
    expect(screen.getByTestId('login.username').props.editable).toBe(false);
    await act(async () => releaseLogin());
    // The record is stored and the info load runs: still busy, and "go" on the password does nothing.
    expect(screen.getByTestId('login.busy')).toBeTruthy();
    expect(screen.queryByTestId('login.submit')).toBeNull();
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await act(async () => releaseInfo());
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    expect(server.sent(LOGIN)).toHaveLength(1);
  });
});

describe('Facebook and Apple sign-in', () => {
  const OPEN_LOGIN = 'POST /api/KordalUsers/openLogin';

  it.each([
    ['a cancelled dialog shows nothing', async () => ({ type: 'cancel' as const }), undefined],
    ['an app without Facebook says so', async () => ({ type: 'unavailable' as const }), UNAVAILABLE],
    [
      'a broken dialog alerts the failure',
      async () => {
        throw new Error('dialog');
      },
      FACEBOOK_FAIL_TEXT,
    ],
  ])('%s', async (_case, result, alert) => {
    jest.mocked(signInWithFacebook).mockImplementationOnce(result);
    renderLogin();
    fireEvent.press(await screen.findByTestId('login.facebook'));
    await waitFor(() => expect(signInWithFacebook).toHaveBeenCalled());
    await act(async () => undefined);
    expect(server.sent(OPEN_LOGIN)).toEqual([]);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends the Facebook token and opens main', async () => {
    jest.mocked(signInWithFacebook).mockResolvedValueOnce({ type: 'success', token: 'fb-token' });
    server.reply(OPEN_LOGIN, makeToken());
    server.reply(INFO, makeInfo());
    renderLogin();
    fireEvent.press(await screen.findByTestId('login.facebook'));
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    expect(server.sent(OPEN_LOGIN)[0].body).toBe('{"token":"fb-token"}');
  });

  it('offers Apple only where available and sends its credential unchanged', async () => {
    const credential = { user: 'apple-user', identityToken: 'jwt', fullName: { givenName: 'Alex' }, email: null };
    jest.mocked(isAppleSignInAvailable).mockResolvedValueOnce(true);
    jest.mocked(signInWithApple).mockResolvedValueOnce(credential as never);
    server.reply('POST /api/KordalUsers/appleSignin', makeToken());
    server.reply(INFO, makeInfo());
    renderLogin();
    fireEvent.press(await screen.findByTestId('login.apple'));
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
    expect(JSON.parse(server.sent('POST /api/KordalUsers/appleSignin')[0].body ?? '')).toEqual(credential);
  });

  it('has no Apple button where Apple sign-in is unavailable', async () => {
    renderLogin();
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(screen.queryByTestId('login.apple')).toBeNull();
  });
});

describe('verification prompt and web pages', () => {
  async function loginUnverified() {
    server.reply(LOGIN, makeToken({ userId: 5 }));
    server.reply('GET /api/KordalUsers/5/info', makeInfo({ email: 'new@example.com', emailVerified: false }));
    renderLogin();
    await typeAndSubmit('new@example.com');
    return screen.findByTestId('login.verify.resend');
  }

  it('resends the link, busy until the request completes', async () => {
    const release = server.hold(RESEND, {});
    fireEvent.press(await loginUnverified());
    expect(await screen.findByTestId('login.verify.loading')).toBeTruthy();
    expect(server.sent(RESEND)[0].body).toBe('{"userid":5,"redirect":""}');
    await act(async () => release());
    expect(await screen.findByTestId('login.verify.resend')).toBeTruthy();
  });

  it('closes the prompt; a later login with a verified account opens main', async () => {
    await loginUnverified();
    fireEvent.press(screen.getByTestId('login.verify.close'));
    await waitFor(() => expect(screen.queryByTestId('login.verify.resend')).toBeNull());
    server.reply(LOGIN, makeToken());
    server.reply(INFO, makeInfo());
    await typeAndSubmit('alex');
    expect(await screen.findByTestId('main.stub')).toBeTruthy();
  });

  it.each([
    ['login.register', 'https://web.test/register'],
    ['login.forgot', 'https://web.test/resetpassword'],
  ])('%s opens %s in the in-app browser', async (testID, url) => {
    renderLogin();
    fireEvent.press(await screen.findByTestId(testID));
    expect(openBrowser).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('login.form')).toBeTruthy();
  });
});
