import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { useAppSelector } from '../../state/hooks';
import { useVitrineContext } from '../page/VitrineContext';
import { openTypeChooser } from './openTypeChooser';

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
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
