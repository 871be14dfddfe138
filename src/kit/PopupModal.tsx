/*
 * Puts an optional title bar above the children and leaves backdrop, centring and visibility to
 * ModalLayer. Requests to close travel up through onHide.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { theme } from './theme';
import { touchArea } from './touchArea';

type Props = {
  show: boolean;
  onHide?: () => void;
  hideOnBackdropPress?: boolean;
  /**
   * Without the header there is no cross, so with hideOnBackdropPress false as well the content
   * has to offer its own way to close.
   */
  withHeader?: boolean;
  headerTitle?: string;
  children?: ReactNode;
  testID?: string;
};

/** The frame of every pop-up; it never hides itself: the owner sets show to false in onHide. */
export function PopupModal({
  show,
  onHide,
  hideOnBackdropPress = true,
  withHeader,
  headerTitle,
  children,
  testID = 'popup-modal',
}: Props) {
  // The same value serves the system's close request, such as Android's back button: with false,
  // neither that nor a backdrop tap calls onHide.
  const onBackdrop = hideOnBackdropPress ? onHide : undefined;
  return (
    <ModalLayer visible={show} onBackdropPress={onBackdrop} onRequestClose={onBackdrop} testID={testID}>
      {withHeader ? (
        <View style={styles.header} testID={`${testID}.header`}>
          <Text style={styles.title} numberOfLines={1}>
            {headerTitle}
          </Text>
          <Pressable {...touchArea(16, 20)} onPress={onHide} accessibilityRole="button" testID={`${testID}.close`}>
            <FontAwesome name="times" size={20} color={theme.darkGrey} />
          </Pressable>
        </View>
      ) : null}
      {children}
    </ModalLayer>
  );
}

/**
 * The title's flex of 1 and its single line keep a long title from pushing the cross out of the
 * bar.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: theme.lightgrey,
    borderBottomWidth: 1,
    borderBottomColor: theme.mediumGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, marginRight: 10 },
});
