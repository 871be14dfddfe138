import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { useAppSelector } from '../../state/hooks';
import { useVitrineContext } from '../page/VitrineContext';
import { openTypeChooser } from './openTypeChooser';

const BUTTON_SIZE = 56;
const BUTTON_MARGIN = 20;
// Room a list under the button leaves at its end, so the last card's price is never covered.
export const ADD_BUTTON_ROOM = BUTTON_SIZE + 2 * BUTTON_MARGIN;

/** The owner's floating "plus" on the own page; nothing for visitors or outside a page. */
export function AddProductButton({ navigation }: { navigation: RouteOpener }) {
  const page = useVitrineContext();
  const me = useAppSelector((state) => state.user);
  if (!page || page.userid === undefined || page.userid !== me?.userid) return null;
  return (
    <Pressable onPress={() => openTypeChooser(navigation)} style={styles.button} accessibilityRole="button" testID="vitrine.add-product">
      <FontAwesome name="plus" size={24} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: BUTTON_MARGIN,
    bottom: BUTTON_MARGIN,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
