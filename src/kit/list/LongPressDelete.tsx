/*
 * Wraps children so that a long press opens an action sheet, and calls onDelete when its first
 * entry is chosen.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The two indexes below point into this list, so a change of order has to change them too.
 */
export const LONG_PRESS_OPTIONS = ['Delete', 'Cancel'];
const DELETE_INDEX = 0;
const CANCEL_INDEX = 1;

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onDelete?: () => void;
  testID?: string;
};

/** A long press on the children offers "Delete"; a short tap does nothing. */
export function LongPressDelete({ children, style, onDelete, testID = 'long-press-delete' }: Props) {
  const { showActionSheetWithOptions } = useActionSheet();

  const openSheet = () =>
    showActionSheetWithOptions(
      { options: LONG_PRESS_OPTIONS, destructiveButtonIndex: DELETE_INDEX, cancelButtonIndex: CANCEL_INDEX },
      (index) => {
        // Cancel and a dismissed sheet (undefined index) fall through and do nothing.
        if (index === DELETE_INDEX) onDelete?.();
      },
    );

  return (
    <Pressable style={style} onLongPress={openSheet} testID={testID}>
      {children}
    </Pressable>
  );
}
