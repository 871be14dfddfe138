/*
 * Checks the long-press sheet without showing one: the native call is replaced by a stub that
 * answers at once with the index a test has picked. The provider is needed around the component
 * because its hook gets the sheet from there.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';
import { LongPressDelete } from './LongPressDelete';

type SheetOptions = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0];
/**
 * Set before the long press; undefined plays a sheet closed without a choice, which the cast below
 * lets through.
 */
let chosen: number | undefined;
const sheet = jest
  .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
  .mockImplementation((_options, callback) => callback(chosen as number));

function renderWrapper(onDelete = jest.fn()) {
  render(
    <ActionSheetProvider>
      <LongPressDelete onDelete={onDelete}>
        <Text>Chicken breast</Text>
      </LongPressDelete>
    </ActionSheetProvider>,
  );
  return onDelete;
}

// Clears the recorded calls but keeps the stub, so calls[0] belongs to the running test.
beforeEach(() => sheet.mockClear());

describe('LongPressDelete', () => {
  it('offers Delete (destructive) and Cancel on a long press', () => {
    chosen = 1;
    renderWrapper();
    fireEvent(screen.getByTestId('long-press-delete'), 'longPress');
    const options = sheet.mock.calls[0][0] as SheetOptions;
    expect(options.options).toEqual(['Delete', 'Cancel']);
    expect(options.destructiveButtonIndex).toBe(0);
    expect(options.cancelButtonIndex).toBe(1);
  });

  it.each([
    ['Delete', 0, 1],
    ['Cancel', 1, 0],
    ['a dismissed sheet', undefined, 0],
  ])('choosing %s calls onDelete %i time(s)', (_choice, index, calls) => {
    chosen = index;
    const onDelete = renderWrapper();
    fireEvent(screen.getByTestId('long-press-delete'), 'longPress');
    // Can be checked right away, since the stub calls back during the event.
    expect(onDelete).toHaveBeenCalledTimes(calls);
  });

  it('does nothing on a short tap', () => {
    const onDelete = renderWrapper();
    fireEvent.press(screen.getByText('Chicken breast'));
    expect(sheet).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
