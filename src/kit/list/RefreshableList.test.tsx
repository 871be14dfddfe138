/*
 * Checks when the pull-to-refresh spinner starts and stops. The tests look at the refresh props of
 * the rendered list instead of making a real pull, and drive changes by rendering again with the
 * same or another array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshableList } from './RefreshableList';

/**
 * Kept outside the tests because the spinner depends on which array it is, not on its contents; an
 * inline array would be new in each render and end the refresh.
 */
const rowsA = [{ id: 1 }, { id: 2 }];
const rowsB = [{ id: 3 }];

function List({ data, reload }: { data: { id: number }[]; reload?: () => void }) {
  return (
    <RefreshableList
      testID="list"
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      reload={reload}
      // A caller's own refresh inputs are replaced by the list's.
      {...({ refreshing: true, onRefresh: jest.fn() } as object)}
    />
  );
}

const list = () => screen.getByTestId('list');
/**
 * Calls the handler directly; act lets the state change render before the next check.
 */
const pull = () => act(() => list().props.onRefresh());

describe('RefreshableList', () => {
  it('passes the list inputs on and starts idle', () => {
    render(<List data={rowsA} reload={jest.fn()} />);
    expect(screen.getByTestId('row.2')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
  });

  it('spins from a pull until another data list arrives', () => {
    const reload = jest.fn();
    const { rerender } = render(<List data={rowsA} reload={reload} />);
    pull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(list().props.refreshing).toBe(true);

    // Same array again, so the refresh is still under way.
    rerender(<List data={rowsA} reload={reload} />);
    expect(list().props.refreshing).toBe(true);

    rerender(<List data={rowsB} reload={reload} />);
    expect(list().props.refreshing).toBe(false);
    // The old list coming back later is new data too, not the pull's.
    rerender(<List data={rowsA} reload={reload} />);
    expect(list().props.refreshing).toBe(false);
  });

  it('offers no pull without reload', () => {
    render(<List data={rowsA} />);
    expect(list().props.onRefresh).toBeUndefined();
    fireEvent(list(), 'refresh');
    expect(screen.getByTestId('row.1')).toBeTruthy();
  });
});
