import { render, screen, waitFor } from '@testing-library/react-native';
import { logger } from '../platform/logger';
import App from './App';
import { startAsync } from './startup';

jest.mock('./startup', () => ({ startAsync: jest.fn() }));
jest.mock('./RootNavigator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { RootNavigator: () => <Text testID="root">root</Text> };
});

describe('App start-up', () => {
  it.each([
    ['finished preloads', () => Promise.resolve(), 0],
    ['a failed preload', () => Promise.reject(new Error('font missing')), 1],
  ])('mounts the root stack after %s', async (_name, outcome, warnings) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    (startAsync as jest.Mock).mockImplementation(outcome);
    render(<App />);
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('root')).toBeTruthy());
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
