import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetStorageMock, storage } from '../../platform/__mocks__/storage';
import { advance, flushPromises } from '../../test/timers';
import { OnceTooltip, TOOLTIP_DELAY_MS } from './OnceTooltip';

jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
jest.mock('../../platform/outsideTaps');

const { emitTap } = jest.requireMock<typeof import('../../platform/__mocks__/outsideTaps')>('../../platform/outsideTaps');

const KEY = '@appstore:notes-tooltip';

async function showOnce(props: Partial<React.ComponentProps<typeof OnceTooltip>> = {}) {
  render(
    <OnceTooltip message="Tap to read" storeKey={KEY} {...props}>
      <Text>anchor</Text>
    </OnceTooltip>,
  );
  await act(flushPromises);
  await advance(TOOLTIP_DELAY_MS);
  const shown = screen.queryByText('Tap to read') !== null;
  screen.unmount();
  return shown;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStorageMock();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('OnceTooltip', () => {
  it('shows the hint the first three times a key is shown, counting "1", "2", "3"', async () => {
    const seen: [boolean, string | null][] = [];
    for (let i = 0; i < 4; i += 1) seen.push([await showOnce(), await storage.getItem(KEY)]);
    expect(seen).toEqual([
      [true, '1'],
      [true, '2'],
      [true, '3'],
      [false, '3'],
    ]);
  });

  it('waits a second before the bubble comes up', async () => {
    render(
      <OnceTooltip message="Tap to read">
        <Text>anchor</Text>
      </OnceTooltip>,
    );
    await advance(TOOLTIP_DELAY_MS - 1);
    expect(screen.queryByText('Tap to read')).toBeNull();
    await advance(1);
    expect(screen.getByText('Tap to read')).toBeTruthy();
  });

  it.each([
    ['a tap anywhere, which still reaches its target', () => act(() => emitTap())],
    ['a tap on the bubble', () => fireEvent.press(screen.getByTestId('once-tooltip.bubble'))],
  ])('lays no layer over the screen and closes on %s', async (_name, tap) => {
    const onPress = jest.fn();
    render(
      <>
        <OnceTooltip message="Tap to read">
          <Text>anchor</Text>
        </OnceTooltip>
        <Text onPress={onPress} testID="below">
          menu
        </Text>
      </>,
    );
    await advance(TOOLTIP_DELAY_MS);
    expect(screen.getByText('Tap to read')).toBeTruthy();
    fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
    tap();
    expect(screen.queryByText('Tap to read')).toBeNull();
  });

  it.each([
    ['skip', { skip: true }, undefined, null],
    ['a stored text that is no number', {}, 'many', 'many'],
  ])('shows nothing and keeps the counter for %s', async (_case, props, stored, after) => {
    if (stored) resetStorageMock({ [KEY]: stored });
    expect(await showOnce(props)).toBe(false);
    expect(await storage.getItem(KEY)).toBe(after);
  });

  it('shows nothing when the storage read fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await showOnce()).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
