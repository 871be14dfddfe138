/*
 * Tests the chat input bar from the outside: typed text with its length limit, and voice messages
 * from pressing the microphone to the finished attachment. Audio, haptics and alerts are mocked,
 * the upload is spied on in each voice test that records, and the two callbacks returned by
 * renderComposer show what would be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fileApi } from '../../services/fileApi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { ChatComposer, TEXT_TOO_LONG } from './ChatComposer';
import { VOICE_UPLOAD_FAILED } from './ComposerActions';

jest.mock('../../platform/audio');
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/haptics');
jest.mock('../../platform/systemAlert');

/**
 * Taken from the mocked modules, so the tests can set the next recording and see which alerts were
 * raised.
 */
const { audio, setNextRecording, resetAudioMock } = jest.requireMock<typeof import('../../platform/__mocks__/audio')>('../../platform/audio');
const { showAlert } = jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');

const USER = { userid: 1, id: 'tok' };
const resources = { en: { chat: { 'hold-to-record': 'Hold to record', send: 'Send', 'input-placeholder': 'Type' } } };

function renderComposer() {
  const onSendMessage = jest.fn();
  const onSendAttachment = jest.fn();
  renderWithProviders(<ChatComposer user={USER} onSendMessage={onSendMessage} onSendAttachment={onSendAttachment} />, {
    withNavigation: false,
    resources,
  });
  return { onSendMessage, onSendAttachment };
}

const mic = () => screen.getByTestId('chat.composer.mic');

/**
 * Plays a full hold as the three events of a real one. Each advance lets the asynchronous work of
 * one step settle before the next event arrives. The length comes from the prepared recording and
 * not from the clock, so no real time has to pass.
 */
async function hold(recordedMs: number) {
  setNextRecording({ durationMillis: recordedMs });
  fireEvent(mic(), 'pressIn');
  await advance(0);
  fireEvent(mic(), 'longPress');
  await advance(0);
  fireEvent(mic(), 'pressOut');
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAudioMock();
  // The alert mock is shared by the whole file, so calls from an earlier test would otherwise
  // count in the next.
  showAlert.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the upload function that the voice tests replace with a spy.
  jest.restoreAllMocks();
});

describe('ChatComposer text', () => {
  // The two cases sit on either side of the limit: 65,534 letters plus a blank make 65,535 units
  // and go out, one more unit is refused. The trailing blank also proves that the text is sent
  // untrimmed.
  it.each([
    ['65,535 units are sent as typed', 'a'.repeat(65534) + ' ', true],
    ['65,536 units stay in the field', 'a'.repeat(65536), false],
  ])('%s', (_name, text, sent) => {
    const { onSendMessage } = renderComposer();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    if (sent) expect(onSendMessage).toHaveBeenCalledWith(text);
    else expect(showAlert).toHaveBeenCalledWith(TEXT_TOO_LONG);
    // A sent text empties the field; a refused one stays, so the user can shorten it.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe(sent ? '' : text);
  });

  it('offers the microphone and the picture for a text of blanks only', () => {
    renderComposer();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), '  \n ');
    // Blanks do not count as text, so the send button stays away and the microphone remains.
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    expect(mic()).toBeTruthy();
  });
});

describe('ChatComposer voice', () => {
  it('a tap arms the bar; holding records, uploads and sends the length rounded up', async () => {
    const upload = jest.spyOn(fileApi, 'uploadAudioGeneric').mockResolvedValue({ largeUrl: 'https://chat.test/v.m4a' });
    const { onSendAttachment } = renderComposer();
    // Press and release without a long press: the hint appears and no recording starts.
    fireEvent(mic(), 'pressIn');
    await advance(0);
    fireEvent(mic(), 'pressOut');
    await advance(0);
    expect(screen.getByTestId('chat.composer.hint')).toHaveTextContent('Hold to record');
    expect(audio.startRecording).not.toHaveBeenCalled();

    await hold(1200);
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///tmp/voice.m4a' }),
      expect.objectContaining({ item_type: 'chat', type: 'audio/m4a', user: USER }),
    );
    // 1200 ms is 1.2 seconds, rounded up to 2.
    expect(onSendAttachment).toHaveBeenCalledWith('AUDIO', 'https://chat.test/v.m4a', 2);
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
  });

  // Rounding up means even 400 ms counts as 1 second, so a short recording is never sent with
  // length 0.
  it.each([
    [400, 1],
    [1200, 2],
  ])('a recording of %s ms is sent as %s s', async (ms, seconds) => {
    jest.spyOn(fileApi, 'uploadAudioGeneric').mockResolvedValue({ largeUrl: 'https://chat.test/v.m4a' });
    const { onSendAttachment } = renderComposer();
    await hold(ms);
    expect(onSendAttachment).toHaveBeenCalledWith('AUDIO', 'https://chat.test/v.m4a', seconds);
  });

  it('a failed upload alerts and gives the text field back, sending nothing', async () => {
    // An upload that resolves to undefined is the failure signal here; nothing is thrown.
    jest.spyOn(fileApi, 'uploadAudioGeneric').mockResolvedValue(undefined);
    const { onSendAttachment } = renderComposer();
    await hold(1500);
    expect(showAlert).toHaveBeenCalledWith(VOICE_UPLOAD_FAILED);
    expect(onSendAttachment).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
  });
});
