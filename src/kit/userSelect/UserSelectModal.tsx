/*
 * Places the user picker in a modal that the caller shows and hides; a pick does not close it
 * here, so that is up to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { PopupModal } from '../PopupModal';
import { theme } from '../theme';
import { UserSelect, type UserSelectProps } from './UserSelect';

/**
 * Height left free around the picker: a theme.screen_height of 800 gives an area of 700.
 */
const WINDOW_MARGIN = 100;

type Props = Omit<UserSelectProps, 'navigation'> & { show: boolean; onHide: () => void };

/** The picker in a pop-up: no header, so no invite button. */
export function UserSelectModal({ show, onHide, testID = 'user-select-modal', ...picker }: Props) {
  return (
    <PopupModal show={show} onHide={onHide} testID={testID}>
      <View style={styles.area}>
        <UserSelect {...picker} isPopup testID={`${testID}.picker`} />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({ area: { height: theme.screen_height - WINDOW_MARGIN, backgroundColor: '#eee' } });
