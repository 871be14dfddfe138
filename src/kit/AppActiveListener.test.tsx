/*
 * Plays scripted app-state sequences to AppActiveListener and counts the onActive calls. The
 * platform subscription is replaced by a mock, so play can take the callback the component
 * registered and call it directly, one state after another.
 */
import { render } from '@testing-library/react-native';
import { onAppStateChange } from '../platform/appState';
import { AppActiveListener } from './AppActiveListener';

jest.mock('../platform/appState', () => jest.requireActual('../platform/__mocks__/appState'));

type State = 'active' | 'inactive' | 'background';

/** Plays the app-state changes to the listener's subscription; gives how often onActive ran. */
function play(states: State[]): number {
  const onActive = jest.fn();
  const view = render(<AppActiveListener onActive={onActive} />);
  // The last recorded call belongs to the render just above, even when earlier cases have left
  // theirs on the mock.
  const listener = (onAppStateChange as jest.Mock).mock.calls.at(-1)[0] as (next: State) => void;
  states.forEach((state) => listener(state));
  view.unmount();
  return onActive.mock.calls.length;
}

describe('AppActiveListener', () => {
  // The component starts from 'active', so a lone 'active' report counts 0, while 'inactive' then
  // 'active' counts 1.
  it.each<[string, number, State[]]>([
    ['back from the background', 1, ['background', 'active']],
    ['back from the inactive state', 1, ['inactive', 'active']],
    ['two returns', 2, ['background', 'active', 'inactive', 'active']],
    ['an "active" report while already active', 0, ['active']],
    ['leaving without coming back', 0, ['inactive', 'background']],
  ])('%s calls onActive %s time(s)', (_label, calls, states) => {
    expect(play(states)).toBe(calls);
  });
});
