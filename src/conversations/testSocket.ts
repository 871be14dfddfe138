import { setConfigForTests } from '../config/config';
import { socketClient } from '../services/socketClient';

// Tests of the chat: a fresh start of the app's one socket client on the fake socket factory
// (jest.mock('../platform/socketFactory') in the test), with fake timers running.
export function resetChatSocket() {
  const { resetSockets } = jest.requireMock<typeof import('../platform/__mocks__/socketFactory')>('../platform/socketFactory');
  jest.useFakeTimers();
  setConfigForTests({ endpoint: 'https://api.test', wsEndpoint: 'ws://chat.test' });
  // Close what an earlier test opened and drop its retry.
  socketClient.close();
  jest.clearAllTimers();
  resetSockets();
}
