/*
 * Shows queued alerts one at a time as a modal dialog. The component subscribes to the alert
 * queue, draws its first entry and, on a button press, closes that entry by id, which makes the
 * queue notify and the next alert render. It keeps no state of its own.
 */
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './systemAlert';
import { closeAlert, getAlerts, subscribeAlerts } from './systemAlertQueue';

/**
 * Web only (mounted through systemAlert.web): React Native's Alert does nothing in a browser.
 * Draws the first queued alert as an in-app dialog; the next one shows when it closes.
 */
export function SystemAlertDialog(): React.JSX.Element | null {
  // React compares snapshots by identity, so getAlerts has to return the same array until the
  // queue changes.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const front = alerts[0];
  if (!front) return null;
  const press = (button: AlertButton) => {
    // Closing comes before the handler, so a handler that throws cannot leave the dialog up.
    closeAlert(front.id);
    button.onPress?.();
  };
  // The empty onRequestClose means Escape does not dismiss the alert; a button must be pressed. An
  // empty message draws no text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="system-alert" accessibilityRole="alert">
          <Text style={styles.title} testID="system-alert.title">
            {front.title}
          </Text>
          {front.message ? (
            <Text style={styles.message} testID="system-alert.message">
              {front.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {front.buttons.map((button, index) => (
              <Pressable
                key={`${front.id}.${index}`}
                testID={`system-alert.button.${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share a row equally but stay at least 100 wide: at the full 360, three fit and a fourth
 * wraps to its own row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 16, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 100, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007AFF' },
  cancel: { fontWeight: 'bold' },
  destructive: { color: '#EB3047' },
});
