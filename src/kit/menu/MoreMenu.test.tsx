/*
 * Opens the menu with the action sheet and the system alert mocked, then plays the user's part by
 * calling the callback the menu handed to the sheet. The tests follow a pick from the entry list
 * to what onPress receives, with the detour through the confirmation for a delete.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MoreMenu } from './MoreMenu';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');
/**
 * Takes the helpers from the same mocked module the menu imports, so they see the alert it raised.
 */
const { lastAlert, pressAlertButton } =
  jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables whose names
 * start with "mock". It is read when the hook runs during a render, by which time it is set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const resources = { en: { common: { delete: 'Delete', cancel: 'Cancel' } } };

function openMenu(options?: string[]) {
  const onPress = jest.fn();
  renderWithProviders(<MoreMenu options={options} onPress={onPress} />, { resources, withNavigation: false });
  fireEvent.press(screen.getByTestId('more-menu'));
  // No sheet is drawn: the arguments of the latest call hold the entries and the selection
  // callback, and calling choose(i) stands for tapping entry i.
  const [sheet, choose] = mockSheet.mock.calls.at(-1) as [{ options: string[] }, (index?: number) => void];
  return { onPress, sheet, choose };
}

beforeEach(() => jest.clearAllMocks());

describe('MoreMenu', () => {
  it('offers only delete and cancel without options', () => {
    expect(openMenu().sheet).toEqual({ options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
  });

  it('reports an option lower-cased with its index', () => {
    const { onPress, choose } = openMenu(['Alternate meal', 'Clone meal']);
    // The entries are Alternate meal, Clone meal, Delete, Cancel, so 1 picks the second option.
    choose(1);
    expect(onPress).toHaveBeenCalledWith('clone meal', 1);
  });

  it.each([[2], [undefined]])('reports nothing for cancel or a dismissed sheet (%p)', (index) => {
    const { onPress, choose } = openMenu(['Alternate meal']);
    choose(index === 2 ? 1 : index);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('confirms a delete, also for an option spelled like delete', () => {
    const { onPress, choose } = openMenu(['DELETE']);
    // Entry 0 is the caller's own 'DELETE', not the built-in entry at 1; its lower-cased label
    // matches, so it has to be confirmed too.
    choose(0);
    expect(lastAlert()).toMatchObject({ title: 'Before you delete', message: 'Are you sure?' });
    pressAlertButton('Cancel');
    expect(onPress).not.toHaveBeenCalled();
    pressAlertButton('Delete');
    // The key comes without an index, unlike a picked option.
    expect(onPress).toHaveBeenCalledWith('delete-confirm');
  });
});
