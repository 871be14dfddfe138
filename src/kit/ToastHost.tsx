import { lazy, Suspense, useEffect, type JSX } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ToastConfig, ToastConfigParams, ToastProps } from 'react-native-toast-message';
import { KIT_TOAST_TYPE } from './toastHelpers';
import { touchArea } from './touchArea';
import { hideToast, loadToastLibrary, registerToastHost, TOAST_LIBRARY_WAIT_MS, toastLibraryLoaded } from './toastLibrary';

type KitToastProps = { shadow?: boolean; button?: string } | undefined;

// The button's label is one line of its text.
const BUTTON_LINE_HEIGHT = 17;

function KitToast({ text1, onPress, props }: ToastConfigParams<KitToastProps>) {
  return (
    <Pressable testID="toast" onPress={onPress} disabled={!onPress} style={[styles.toast, props?.button ? styles.withButton : null, props?.shadow !== false && styles.shadow]}>
      <Text testID="toast.text" style={styles.text}>
        {text1}
      </Text>
      {props?.button ? (
        <Pressable accessibilityRole="button" onPress={hideToast} {...touchArea(undefined, BUTTON_LINE_HEIGHT, styles.button)} testID="toast.button">
          <Text style={styles.buttonText}>{props.button}</Text>
        </Pressable>
      ) : null}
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

// Waits for whichever call loads the library (the host's own, or the first toast's); the host
// counts as mounted only once the library's `<Toast/>` is.
const LoadedToast = lazy(async () => {
  const { default: Toast } = await toastLibraryLoaded();
  function MountedToast(props: ToastProps) {
    useEffect(registerToastHost, []);
    return <Toast {...props} />;
  }
  return { default: MountedToast };
});

/** Mounted once near the root; draws the toasts of `showToast`. Its library arrives after the first screen. */
export function ToastHost(): JSX.Element {
  useEffect(() => {
    // A failed fetch is tried again by the next toast.
    const timer = setTimeout(() => loadToastLibrary().catch(() => undefined), TOAST_LIBRARY_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Suspense fallback={null}>
      <LoadedToast config={toastConfig} />
    </Suspense>
  );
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
  withButton: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 16, paddingHorizontal: 4 },
  buttonText: { color: '#fff', fontSize: 14, lineHeight: BUTTON_LINE_HEIGHT, fontWeight: 'bold' },
});
