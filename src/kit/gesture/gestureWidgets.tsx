import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

// The widgets that need the gesture and animation libraries, in one module: on the web they
// arrive together in one chunk the first time one of them is drawn.

export const DELETE_COLOR = '#d9534f';

export type SwipeToDeleteProps = { testID: string; onDelete?: () => void; children: ReactNode };

/** A row that swiped left shows its Delete button. */
export function SwipeToDelete({ testID, onDelete, children }: SwipeToDeleteProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const renderDelete = () => (
    <Pressable
      style={styles.delete}
      testID={`${testID}.delete`}
      onPress={() => {
        onDelete?.();
        swipeable.current?.close();
      }}
    >
      <Text style={styles.deleteText}>Delete</Text>
    </Pressable>
  );
  return (
    <ReanimatedSwipeable ref={swipeable} renderRightActions={renderDelete} rightThreshold={40} friction={2}>
      {children}
    </ReanimatedSwipeable>
  );
}

export const DragList = DraggableFlatList;

const styles = StyleSheet.create({
  delete: { backgroundColor: DELETE_COLOR, justifyContent: 'center', paddingHorizontal: 20 },
  deleteText: { color: '#fff', fontWeight: 'bold' },
});
