/*
 * Tests the row factory with a stub in place of the real swipe and fake timers in place of the
 * arming delay. Each test builds its own row component, lets the load promise settle, then fires
 * pointer events and runs the pending timers by hand. The stub's test id in the tree is the sign
 * that the row has armed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { flushPromises } from '../../test/timers';
import { armedSwipeRow } from './ArmedSwipeRow';
import type { SwipeToDeleteProps } from './gestureWidgets';

/**
 * Renders the children inside a view with its own test id, so a query tells the mounted swipe from
 * the plain row without loading the gesture libraries.
 */
function Swipe({ testID, children }: SwipeToDeleteProps) {
  return <View testID={`${testID}.swipe`}>{children}</View>;
}

/**
 * Each call to the factory starts with an empty load cache, so no test sees a component loaded by
 * another. Flushing promises inside `act` lets the mount effect mark the row ready before any
 * pointer event.
 */
async function renderRow() {
  const load = jest.fn(async () => Swipe);
  const Row = armedSwipeRow(load);
  render(
    <Row testID="row">
      <Text>Sam Patel</Text>
    </Row>,
  );
  await act(() => flushPromises());
  return load;
}

const pointer = (pointerType: string) => ({ nativeEvent: { pointerType } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('armedSwipeRow', () => {
  it('draws the plain row until a pointer comes, loading the swipe once', async () => {
    const load = await renderRow();
    expect(screen.getByText('Sam Patel')).toBeTruthy();
    expect(screen.queryByTestId('row.swipe')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['mouse', 'pen'])('a %s moving over the row mounts the swipe on the next tick', async (type) => {
    await renderRow();
    fireEvent(screen.getByText('Sam Patel'), 'pointerEnter', pointer(type));
    expect(screen.queryByTestId('row.swipe')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('row.swipe')).toBeTruthy();
    expect(screen.getByText('Sam Patel')).toBeTruthy();
  });

  // A mouse schedules arming on enter and the press cancels it; a touch schedules nothing on
  // enter. In both cases the release is what arms the row.
  it.each(['mouse', 'touch'])('a %s press held on the row keeps it as it is until it ends, so the tap is not lost', async (type) => {
    await renderRow();
    const row = screen.getByText('Sam Patel');
    fireEvent(row, 'pointerEnter', pointer(type));
    fireEvent(row, 'pointerDown', pointer(type));
    fireEvent(row, 'pointerMove', pointer(type));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('row.swipe')).toBeNull();
    fireEvent(row, 'pointerUp', pointer(type));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('row.swipe')).toBeTruthy();
  });
});

describe('armedSwipeRow when the chunk fails', () => {
  it('keeps the plain row and asks again on the next mount', async () => {
    const load = jest.fn<Promise<typeof Swipe>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Swipe);
    const Row = armedSwipeRow(load);
    const first = render(<Row testID="row"><Text>Sam Patel</Text></Row>);
    await act(() => flushPromises());
    // The hover does arm this row, but with no component loaded it still renders plain.
    fireEvent(screen.getByText('Sam Patel'), 'pointerEnter', pointer('mouse'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('row.swipe')).toBeNull();
    first.unmount();

    // The rejection cleared the stored promise, so this mount calls `load` a second time and gets
    // the stub.
    render(<Row testID="row"><Text>Sam Patel</Text></Row>);
    await act(() => flushPromises());
    fireEvent(screen.getByText('Sam Patel'), 'pointerEnter', pointer('mouse'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('row.swipe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
