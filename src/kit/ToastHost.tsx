import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { KIT_TOAST_TYPE } from './toastHelpers';

type KitToastProps = { shadow?: boolean } | undefined;

function KitToast({ text1, onPress, props }: ToastConfigParams<KitToastProps>) {
  return (
    <Pressable testID="toast" onPress={onPress} disabled={!onPress} style={[styles.toast, props?.shadow !== false && styles.shadow]}>
      <Text testID="toast.text" style={styles.text}>
        {text1}
      </Text>
    </Pressable>
  );
}

// The library's own types draw the same way, so every toast carries the same test ids.
const toastConfig: ToastConfig = {
  [KIT_TOAST_TYPE]: (params) => <KitToast {...params} />,
  success: (params) => <KitToast {...params} />,
  error: (params) => <KitToast {...params} />,
  info: (params) => <KitToast {...params} />,
};

/** Mounted once near the root; draws the toasts of `showToast`. */
export function ToastHost(): React.JSX.Element {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 4, height: 4 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
