/*
 * Checks which view App draws first, with the start-up task and root stack mocked so that each
 * test decides whether the task has ended.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import { startUpFinished, startUpOnce } from './startup';

jest.mock('./startup', () => ({ startUpOnce: jest.fn(), startUpFinished: jest.fn(() => false) }));
jest.mock('./RootNavigator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { RootNavigator: () => <Text testID="root">root</Text> };
});

describe('App start-up', () => {
  it('shows the loading screen, then mounts the root stack once the start-up task has finished', async () => {
    let finish!: () => void;
    (startUpOnce as jest.Mock).mockImplementation(() => new Promise<void>((done) => (finish = done)));
    render(<App />);
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    expect(screen.queryByTestId('root')).toBeNull();
    // Assigned when App's effect called the mock, which render has already flushed; resolving it
    // reaches setReady only in a later microtask, hence the waitFor.
    finish();
    await waitFor(() => expect(screen.getByTestId('root')).toBeTruthy());
  });

  it('draws the root stack in its first frame when the start-up task ended before it', () => {
    (startUpFinished as jest.Mock).mockReturnValueOnce(true);
    // Drops the calls made as App's module loaded and by the test above, which would fail the last
    // check.
    (startUpOnce as jest.Mock).mockClear();
    render(<App />);
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(screen.queryByTestId('startup.loading')).toBeNull();
    expect(startUpOnce).not.toHaveBeenCalled();
  });
});
