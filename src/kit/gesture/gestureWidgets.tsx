import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

// The widgets that need the gesture and animation libraries, in one module: on the web they
// arrive together in one chunk the first time one of them is drawn.

export const DELETE_COLOR = '#d9534f';

/** A button revealed by the swipe; the default is one "Delete". */
export type SwipeAction = { key: string; label: string; color: string; onPress: () => void; disabled?: boolean };
export type SwipeToDeleteProps = { testID: string; onDelete?: () => void; actions?: SwipeAction[]; children: ReactNode };

/** A row that swiped left shows its Delete button, or the given actions; a press closes the swipe. */
export function SwipeToDelete({ testID, onDelete, actions, children }: SwipeToDeleteProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const shown = actions ?? [{ key: 'delete', label: 'Delete', color: DELETE_COLOR, onPress: () => onDelete?.() }];
  const renderActions = () => (
    <View style={styles.actions}>
      {shown.map((action) => (
        <Pressable
          key={action.key}
          style={[styles.delete, { backgroundColor: action.color }, action.disabled && styles.disabled]}
          disabled={action.disabled}
          accessibilityState={{ disabled: action.disabled === true }}
          testID={`${testID}.${action.key}`}
          onPress={() => {
            action.onPress();
            swipeable.current?.close();
          }}
        >
          <Text style={styles.deleteText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ReanimatedSwipeable ref={swipeable} renderRightActions={renderActions} rightThreshold={40} friction={2}>
      {children}
    </ReanimatedSwipeable>
  );
}

export const DragList = DraggableFlatList;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  delete: { backgroundColor: DELETE_COLOR, justifyContent: 'center', paddingHorizontal: 20 },
  deleteText: { color: '#fff', fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
