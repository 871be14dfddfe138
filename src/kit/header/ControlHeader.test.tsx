/*
 * Drives the header through its test ids and checks the keys it hands to `onPress`. The action
 * sheet is never drawn: a mock records the options and the callback, and the tests call that
 * callback with an index as a user's choice would. Delete goes one step further, through the
 * mocked alert, whose buttons are pressed by helper. Expected labels are translation keys without
 * their namespace, such as `edit-mobile` for `common:edit-mobile`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ControlHeader, type ControlHeaderProps } from './ControlHeader';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');
/**
 * The helpers come from the manual mock, so they must be taken from the mocked module and not from
 * the real one.
 */
const { lastAlert, pressAlertButton } =
  jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');
/**
 * Jest hoists `jest.mock` above the declarations and lets a factory refer to outer variables only
 * when their names start with `mock`. The hook reads this one when it is called, after it has been
 * assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

type Sheet = { options: string[]; cancelButtonIndex?: number; destructiveButtonIndex?: number };

/**
 * `props` is spread after `onPress`, so a test could replace the handler, but the returned mock
 * would then see no calls.
 */
function renderHeader(props: Partial<ControlHeaderProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<ControlHeader onPress={onPress} {...props} />, { withNavigation: false });
  return onPress;
}

/** Opens the options sheet and picks the entry at `index` (undefined: dismiss). */
function openSheet(): { sheet: Sheet; choose: (index: number | undefined) => void } {
  fireEvent.press(screen.getByTestId('control-header.options'));
  // The last recorded call belongs to the press just made, so a test may open the sheet several
  // times and each `choose` is tied to its own opening.
  const [sheet, choose] = mockSheet.mock.calls.at(-1) as [Sheet, (index?: number) => void];
  return { sheet, choose };
}

// Without the clearing, `openSheet` could pick up a sheet recorded by an earlier test when its own
// press opened none.
beforeEach(() => {
  mockSheet.mockClear();
  (showAlert as jest.Mock).mockClear();
});

describe('ControlHeader viewing row', () => {
  it('shows only the options button by default, with edit, Delete and Cancel in its sheet', () => {
    renderHeader();
    expect(screen.queryByTestId('control-header.language')).toBeNull();
    expect(screen.queryByTestId('control-header.comments')).toBeNull();
    expect(screen.queryByTestId('control-header.notes')).toBeNull();
    const { sheet } = openSheet();
    // With three options the indexes come from the length: 3 - 2 = 1 for Delete and 3 - 1 = 2 for
    // Cancel.
    expect(sheet).toEqual({ options: ['edit-mobile', 'Delete-mobile', 'Cancel-mobile'], destructiveButtonIndex: 1, cancelButtonIndex: 2 });
  });

  it('adds the flagged options in their fixed order', () => {
    // The flags are given in another order than the expected list, which shows that the order
    // comes from the table in `controlActions` and not from the props.
    renderHeader({ viewAllLogs: true, hasOrder: true, hasLogFood: true, hasAssign: true });
    expect(openSheet().sheet.options).toEqual([
      'edit-mobile', 'order-mobile', 'assign-to-mobile', 'log-food-mobile', 'view-all-logs-mobile', 'Delete-mobile', 'Cancel-mobile',
    ]);
  });

  it.each([
    ['language', { hasTranslate: true }, 'language-switch'],
    ['comments', { hasComments: true }, 'comments'],
    ['notes', { hasNotes: true }, 'view notes'],
  ])('reports the %s button as %p', (button, props, key) => {
    const onPress = renderHeader(props);
    fireEvent.press(screen.getByTestId(`control-header.${button}`));
    expect(onPress).toHaveBeenCalledWith(key);
  });

  // With `hasLogFood` the sheet is edit, log-food, Delete, Cancel. Index 2 is left out because
  // Delete opens the confirmation and reports nothing by itself.
  it.each([
    [0, 'edit'],
    [1, 'log-food'],
    [3, 'cancel'],
  ])('reports sheet entry %p lower-cased as %p', (index, key) => {
    const onPress = renderHeader({ hasLogFood: true });
    openSheet().choose(index);
    expect(onPress).toHaveBeenCalledWith(key);
  });

  it('asks before a delete and reports only the confirmation', () => {
    const onPress = renderHeader();
    openSheet().choose(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'delete', message: 'delete-confirm' });
    // The cancel button carries no handler, so pressing it leaves `onPress` uncalled.
    pressAlertButton('cancel');
    expect(onPress).not.toHaveBeenCalled();
    pressAlertButton('delete');
    expect(onPress).toHaveBeenCalledWith('delete-confirm');
    expect(onPress).not.toHaveBeenCalledWith('delete');
  });

  // The owner's `misc` is passed on as given: no destructive index is added for its Delete entry.
  // The confirmation depends on the option's text alone.
  it('uses an owner sheet: its own option reports lower-cased, its Delete still asks', () => {
    const onPress = renderHeader({ getOptionsFnc: () => ({ opts: ['Compare', 'Delete', 'Cancel'], misc: { cancelButtonIndex: 2 } }) });
    const { sheet, choose } = openSheet();
    expect(sheet).toEqual({ options: ['Compare-mobile', 'Delete-mobile', 'Cancel-mobile'], cancelButtonIndex: 2 });
    choose(0);
    expect(onPress).toHaveBeenCalledWith('compare');
    openSheet().choose(1);
    pressAlertButton('delete');
    expect(onPress).toHaveBeenLastCalledWith('delete-confirm');
  });

  // The blanks survive in both directions: in the label key looked up and in the key reported,
  // where only the case changes.
  it('labels an option with blanks by the same rule', () => {
    const onPress = renderHeader({ getOptionsFnc: () => ({ opts: ['Copy sharable link', 'Cancel'], misc: { cancelButtonIndex: 1 } }) });
    const { sheet, choose } = openSheet();
    expect(sheet.options).toEqual(['Copy sharable link-mobile', 'Cancel-mobile']);
    choose(0);
    expect(onPress).toHaveBeenCalledWith('copy sharable link');
  });

  it('reports nothing when the sheet is dismissed', () => {
    const onPress = renderHeader();
    openSheet().choose(undefined);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The row's view stays mounted, so the header keeps its test id even with nothing inside.
  it('leaves the row empty with hideEllipsis and no other button', () => {
    renderHeader({ hideEllipsis: true });
    expect(screen.getByTestId('control-header').children).toHaveLength(0);
  });

  it('draws the comments badge while asked', () => {
    renderHeader({ hasComments: true, showCommentsBadge: true });
    expect(screen.getByTestId('control-header.comments-badge.dot')).toBeTruthy();
  });
});

describe('ControlHeader editing row', () => {
  // The title only chooses the label: it is lower-cased into a translation key, and a missing
  // title falls back to `DONE`. The reported key is `edit-done` in all three cases.
  it.each([
    [undefined, 'done'],
    ['SAVE', 'save'],
    ['Envoyer', 'envoyer'],
  ])('labels the done button from title %p as %p', (title, label) => {
    const onPress = renderHeader({ editing: true, title });
    expect(screen.getByTestId('control-header.done.title')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('control-header.done'));
    expect(onPress).toHaveBeenCalledWith('edit-done');
  });

  it('shows sort unless told not to, and only a spinner while saving', () => {
    const onPress = renderHeader({ editing: true });
    fireEvent.press(screen.getByTestId('control-header.sort'));
    expect(onPress).toHaveBeenCalledWith('sort');
    // The first header is removed so that the queries below can only see the saving one.
    screen.unmount();
    renderHeader({ editing: true, hasSort: false, saving: true });
    expect(screen.queryByTestId('control-header.sort')).toBeNull();
    expect(screen.queryByTestId('control-header.done')).toBeNull();
    expect(screen.getByTestId('control-header.saving')).toBeTruthy();
  });
});
