/*
 * Shows a notice until it is closed, and remembers the closing in device storage if it has a key.
 * On mount the stored value is read and, if there is one, hides the notice; the close button hides
 * it first and writes afterwards. Storage failures are logged and do not reach the user.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { AppText } from './AppText';
import { theme } from './theme';
import { touchArea } from './touchArea';

// What the device keeps under a notice's key once it was closed.
export const NOTICE_CLOSED = '1';

type Props = {
  children?: ReactNode;
  /** With a key, a closed notice stays closed on this device. */
  asyncStorageKey?: string;
  testID?: string;
};

/** A dismissible box with an information icon; text children are drawn as the kit's text. */
export function InfoNotice({ children, asyncStorageKey, testID = 'info-notice' }: Props) {
  // The notice is drawn before the read answers. A failed read leaves it shown.
  const [shown, setShown] = useState(true);

  useEffect(() => {
    if (!asyncStorageKey) return undefined;
    // Turned off on unmount or when the key changes, so a late answer for the old key cannot hide
    // the notice.
    let alive = true;
    storage
      .getItem(asyncStorageKey)
      .then((stored) => {
        if (alive && stored) setShown(false);
      })
      .catch((error) => logger.warn('Notice state unreadable', error));
    return () => {
      alive = false;
    };
  }, [asyncStorageKey]);

  if (!shown) return null;

  // If the write fails, the notice stays hidden for this mount but comes back on the next one.
  const close = () => {
    setShown(false);
    if (asyncStorageKey) {
      storage.setItem(asyncStorageKey, NOTICE_CLOSED).catch((error) => logger.warn('Notice state not kept', error));
    }
  };

  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="information-circle" size={24} color={theme.brandColor} style={styles.icon} />
      <View style={styles.content} testID={`${testID}.content`}>
        {typeof children === 'string' ? <AppText>{children}</AppText> : children}
      </View>
      <Pressable {...touchArea(20, 24)} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}.close`}>
        <AppText style={styles.close}>×</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The content is at least as high as the 24-point icon, so one short line sits centred beside it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.brandColor,
    backgroundColor: '#fff8ef',
  },
  icon: { marginRight: 8 },
  content: { flex: 1, justifyContent: 'center', minHeight: 24 },
  close: { fontSize: 22, lineHeight: 24, color: theme.darkGrey, marginLeft: 8 },
});
