import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { TooltipLayerScope } from './menu/tooltipLayer';

type Props = {
  visible: boolean;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  testID: string;
  children?: ReactNode;
};

const ignore = () => undefined;

/**
 * The modal layer that both pop-up frames share: fade, dimmed backdrop, keyboard avoidance, and
 * a layer of hints of its own, so a hint on the dialog's content draws above its card.
 */
export function ModalLayer({ visible, onBackdropPress, onRequestClose, testID, children }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose ?? ignore}>
      <TooltipLayerScope>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
            testID={`${testID}.backdrop`}
          >
            <View style={styles.dim} />
          </Pressable>
          <View style={styles.center} pointerEvents="box-none" testID={testID}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </TooltipLayerScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: '#555', opacity: 0.7 },
  center: { flex: 1, justifyContent: 'center', margin: 20 },
});
