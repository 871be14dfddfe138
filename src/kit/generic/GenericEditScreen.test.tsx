/*
 * Runs the two generic hosts against a navigation made of jest mocks, and checks what they pass to
 * the shown component, to the header and back to the opener. `show` mounts the edit host around
 * `Editor`, and `report` presses it to send `{ saved: label }`. The toast waits on a timer, so the
 * tests use fake timers and step them with `advance`. Toasts are checked on the mocked library's
 * `show`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ToastHost } from '../ToastHost';
import { advance } from '../../test/timers';
import { DRAFT_SAVED_TEXT, REPORT_TOAST_DEBOUNCE_MS } from './draftToast';
import { makeTestNavigation } from './editorTestHost';
import { GenericEditScreen } from './GenericEditScreen';
import { GenericScreen } from './GenericScreen';

// The host draws the mocked library's `<Toast/>` (nothing) and counts as mounted, as in the app.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }) }));

type EditorProps = { afterSave: (result?: unknown) => void; label?: string; route?: { name?: string } };

/**
 * Prints the label and the route name in one text, so a single check covers a forwarded prop and
 * one the host overrides.
 */
function Editor({ afterSave, label, route }: EditorProps) {
  return (
    <Pressable onPress={() => afterSave({ saved: label })} testID="editor.report">
      <Text testID="editor.label">{`${label}:${route?.name}`}</Text>
    </Pressable>
  );
}

function withToastHost(screenElement: React.JSX.Element) {
  return (
    <>
      {screenElement}
      <ToastHost />
    </>
  );
}

/**
 * `params` is spread after `editor`, so a test can add `title` or `headerRight` beside it.
 */
function show(props: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation();
  const route = { key: 'k', name: 'genericEdit', params: { editor: { element: Editor, props }, ...params } };
  renderWithProviders(withToastHost(<GenericEditScreen navigation={navigation} route={route} />), { withNavigation: false });
  return navigation;
}

const report = () => fireEvent.press(screen.getByTestId('editor.report'));

// `Toast.show` is created once by the module mock, so without the clearing its calls would carry
// over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('GenericEditScreen', () => {
  it('gives the editor its props, with its own route and the host report in place of same-named ones', () => {
    show({ label: 'meal', route: { name: 'forged' } });
    expect(screen.getByTestId('editor.label')).toHaveTextContent('meal:genericEdit');
  });

  it('titles the header, empty without a title, and sets headerRight only when given', () => {
    const bare = show({});
    // The whole options object is compared, so a `headerRight` function in it would fail the
    // match.
    expect(bare.setOptions).toHaveBeenLastCalledWith({ title: '' });
    const control = <Text>x</Text>;
    const titled = show({}, { title: 'Sort', headerRight: control });
    const options = titled.setOptions.mock.calls.at(-1)[0];
    expect(options.title).toBe('Sort');
    // `asHeaderRight` wraps an element in a function that returns that same element, hence the
    // identity check.
    expect(options.headerRight()).toBe(control);
  });

  it('goes back, then hands the result to the opener, then shows the toast 500 ms later', async () => {
    const afterSave = jest.fn();
    const navigation = show({ afterSave, label: 'a' });
    report();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(afterSave).toHaveBeenCalledWith({ saved: 'a' });
    // Jest numbers calls across all mocks with one counter, so the smaller number proves which of
    // the two ran first.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(afterSave.mock.invocationCallOrder[0]);
    // Both sides of the limit are tested: nothing at 499 ms, the toast once the next millisecond
    // makes it 500.
    await advance(REPORT_TOAST_DEBOUNCE_MS - 1);
    expect(Toast.show).not.toHaveBeenCalled();
    await advance(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: DRAFT_SAVED_TEXT, visibilityTime: 1000, topOffset: 80 }));
  });

  it.each([
    ['the opener asks for none', { noToast: true }, { saved: 'x' }],
    ['the result asks for none', {}, { _shouldNotShowToast_: true }],
  ])('shows no toast when %s, yet reports', async (_case, props, result) => {
    const afterSave = jest.fn();
    const navigation = makeTestNavigation();
    const Reporter = ({ afterSave: done }: EditorProps) => <Pressable onPress={() => done(result)} testID="editor.report" />;
    const route = { params: { editor: { element: Reporter, props: { afterSave, ...props } } } };
    renderWithProviders(withToastHost(<GenericEditScreen navigation={navigation} route={route} />), { withNavigation: false });
    report();
    await advance(REPORT_TOAST_DEBOUNCE_MS);
    expect(afterSave).toHaveBeenCalledWith(result);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('goes back once and shows one toast for two quick reports', async () => {
    const afterSave = jest.fn();
    const navigation = show({ afterSave });
    report();
    // The second report comes at 250 ms and restarts the wait, so the one toast is due at 750 ms,
    // exactly where the next advance ends.
    await advance(REPORT_TOAST_DEBOUNCE_MS / 2);
    report();
    await advance(REPORT_TOAST_DEBOUNCE_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(afterSave).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('GenericScreen', () => {
  it('shows the target with its props and sets the header once', () => {
    const navigation = makeTestNavigation();
    const Target = ({ label }: { label: string }) => <Text testID="target">{label}</Text>;
    const route = { params: { TargetScreen: Target, genericProps: { label: 'products' } } };
    const view = renderWithProviders(<GenericScreen navigation={navigation} route={route} />, { withNavigation: false });
    // The new params carry a title, but `navigation` is the same object, so the header effect,
    // which depends on that alone, must not run again.
    view.rerender(<GenericScreen navigation={navigation} route={{ params: { ...route.params, title: 'later' } }} />);
    expect(screen.getByTestId('target')).toHaveTextContent('products');
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions.mock.calls[0][0].title).toBe('');
    // Unlike the edit host, this one sets a `headerRight` that draws nothing when the params have
    // none.
    expect(navigation.setOptions.mock.calls[0][0].headerRight()).toBeNull();
  });
});
