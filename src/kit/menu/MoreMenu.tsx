/*
 * Builds one entry list from the caller's options plus delete and cancel, shows it as an action
 * sheet and sorts out the answer by index and label. A plain option goes straight to onPress,
 * while a delete passes through an alert first and reaches onPress from its delete button.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { CommunityIcon } from '../CommunityIcon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { showAlert } from '../../platform/systemAlert';

export const DELETE_CONFIRM_KEY = 'delete-confirm';

type Props = {
  options?: string[];
  /** The picked option's label lower-cased with its index, or "delete-confirm" alone. */
  onPress: (key: string, index?: number) => void;
  testID?: string;
};

/** The dots button at a section's corner: its options, then delete (confirmed) and cancel. */
export function MoreMenu({ options = [], onPress, testID = 'more-menu' }: Props) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  const deleteText = t('common:delete');
  const cancelText = t('common:cancel');

  // The cancel button has no handler, so backing out tells the caller nothing.
  const confirmDelete = () =>
    showAlert('Before you delete', 'Are you sure?', [
      { text: cancelText, style: 'cancel' },
      { text: deleteText, style: 'destructive', onPress: () => onPress(DELETE_CONFIRM_KEY) },
    ]);

  const open = () => {
    // The order fixes the indexes: with two options delete is at 2, which is options.length, and
    // cancel at 3, the last. Options come first so that the index reported to the caller fits its
    // own array.
    const entries = [...options, deleteText, cancelText];
    const cancelIndex = entries.length - 1;
    showActionSheetWithOptions({ options: entries, destructiveButtonIndex: options.length, cancelButtonIndex: cancelIndex }, (index) => {
      // A sheet closed without a pick may answer undefined; that and cancel end here.
      if (index === undefined || index === cancelIndex || !entries[index]) return;
      const label = entries[index].toLowerCase();
      // Compares text instead of the index, so an option spelled like delete cannot skip the
      // confirmation. Labels are in the language shown, and so is the key the caller gets.
      if (label === deleteText.toLowerCase()) confirmDelete();
      else onPress(label, index);
    });
  };

  return (
    <Pressable onPress={open} hitSlop={8} accessibilityRole="button" style={styles.corner} testID={testID}>
      <CommunityIcon name="dots-vertical" size={30} color="#555" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: 0, right: 0 } });
