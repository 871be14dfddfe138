/*
 * Draws the side panel from a fixed list of entries and reports the chosen name through onSelect.
 * It holds no state and does not close itself; opening, closing and acting on an entry belong to
 * the parent.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

/**
 * Each name is also its translation key in the store texts and part of its testID, so a renamed
 * entry needs those changed too.
 */
export type DrawerEntry = 'menu-edit-profile' | 'menu-add-product' | 'menu-settings' | 'menu-members' | 'menu-notifications' | 'menu-share-link';

/**
 * The array order is the order on screen. The type checks the names and icons used, but does not
 * demand that each DrawerEntry appears.
 */
const ENTRIES: { name: DrawerEntry; icon: 'pencil' | 'plus' | 'cog' | 'users' | 'bell' | 'share-alt' }[] = [
  { name: 'menu-edit-profile', icon: 'pencil' },
  { name: 'menu-add-product', icon: 'plus' },
  { name: 'menu-settings', icon: 'cog' },
  { name: 'menu-members', icon: 'users' },
  { name: 'menu-notifications', icon: 'bell' },
  { name: 'menu-share-link', icon: 'share-alt' },
];

type Props = { avatar?: string; onSelect: (entry: DrawerEntry) => void };

/** The owner's side panel: edit, add a product, members, notifications and the share link. */
export function VitrineDrawerMenu({ avatar, onSelect }: Props) {
  const { t } = useTranslation('store');
  return (
    <ScrollView style={styles.panel} testID="vitrine.drawer">
      <View style={styles.head}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}</View>
      {ENTRIES.map(({ name, icon }) => (
        <Pressable key={name} onPress={() => onSelect(name)} style={styles.entry} accessibilityRole="button" testID={`vitrine.drawer.${name}`}>
          <FontAwesome name={icon} size={18} color="#fff" style={styles.icon} />
          <AppText style={styles.label}>{t(`store:${name}`)}</AppText>
          {name === 'menu-notifications' ? <AppText style={styles.badge}>New</AppText> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The panel takes three quarters of the screen up to 280: a width of 360 gives 270, a width of 400
 * gives 280. This is worked out once, when the module loads. The fixed icon width lines up the
 * labels.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: Math.min(280, theme.screen_width * 0.75), backgroundColor: '#222' },
  head: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#555' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18 },
  icon: { width: 26 },
  label: { color: '#fff', flex: 1 },
  badge: { color: '#fff', backgroundColor: theme.redColor, fontSize: 10, paddingHorizontal: 5, borderRadius: 6, overflow: 'hidden' },
});
