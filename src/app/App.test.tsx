import { render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import { startUpOnce } from './startup';

jest.mock('./startup', () => ({ startUpOnce: jest.fn() }));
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
    finish();
    await waitFor(() => expect(screen.getByTestId('root')).toBeTruthy());
  });
});
