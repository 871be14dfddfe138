/*
 * Drives a voice bubble through play, load, stop, finish and unmount with a mocked audio platform
 * and fake timers. Playing adds an entry to sounds, and the tests fire that entry's events by hand
 * to decide when loading or playback ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import type { ChatMessageEntry } from '../chatMessages';
import { AudioMessageBubble } from './AudioMessageBubble';

jest.mock('../../platform/audio');
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));

/**
 * Fetches the same mock module the bubble imports, typed by its mock file so that sounds and the
 * reset helper are visible.
 */
const { sounds, resetAudioMock } = jest.requireMock<typeof import('../../platform/__mocks__/audio')>('../../platform/audio');

const voice = (attachmentDuration?: number): ChatMessageEntry => ({
  _id: 1,
  text: '',
  createdAt: 0,
  user: { _id: 2 },
  audio: 'https://chat.test/v.wav',
  attachmentDuration,
  sent: true,
});

function renderBubble(entry = voice(75)) {
  return renderWithProviders(<AudioMessageBubble currentMessage={entry} />, { withNavigation: false });
}

const time = () => screen.getByTestId('chat.audio.time');

/**
 * The press handler awaits allowPlayback before it creates the sound, so pending promises are
 * flushed before a test looks at sounds.
 */
async function tap() {
  fireEvent.press(screen.getByTestId('chat.audio'));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAudioMock();
  // The viewer is user 1 and the message comes from user 2, so the bubble is drawn as someone
  // else's.
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'tok' });
});
afterEach(() => jest.useRealTimers());

describe('AudioMessageBubble', () => {
  it('counts down from the time the sound has loaded, and shows the whole length again after a stop', async () => {
    renderBubble();
    expect(time()).toHaveTextContent('01:15');
    await tap();
    expect(sounds).toHaveLength(1);
    // Loading takes a while: the count has not started.
    await advance(3000);
    expect(time()).toHaveTextContent('01:15');
    act(() => sounds[0].events.onLoaded?.());
    await advance(1000);
    expect(time()).toHaveTextContent('01:14');
    expect(screen.getByTestId('chat.audio.pause')).toBeTruthy();
    await tap();
    expect(sounds[0].stop).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('01:15');
    // The stop also ended the interval, so two more seconds leave the restored 01:15 alone.
    await advance(2000);
    expect(time()).toHaveTextContent('01:15');
  });

  // The last column is the expected number of stop calls. A sound that finishes by itself is just
  // forgotten, giving 0, while unmounting stops the one still held, giving 1.
  it.each([
    ['at its end', () => act(() => sounds[0].events.onFinish?.()), 0],
    ['when the bubble goes away', (unmount: () => void) => unmount(), 1],
  ])('stops %s', async (_name, end, stops) => {
    const { unmount } = renderBubble(voice(3));
    await tap();
    act(() => sounds[0].events.onLoaded?.());
    // Five ticks on a three-second message: the count is held at zero instead of going negative.
    await advance(5000);
    expect(time()).toHaveTextContent('00:00');
    end(unmount);
    expect(sounds[0].stop).toHaveBeenCalledTimes(stops);
  });

  it('plays a message without a length at 00:00', async () => {
    renderBubble(voice(undefined));
    await tap();
    act(() => sounds[0].events.onLoaded?.());
    await advance(2000);
    expect(time()).toHaveTextContent('00:00');
  });
});
