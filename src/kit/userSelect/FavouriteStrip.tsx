/*
 * Draws a horizontal strip of avatars with first names above a picker's list, or a placeholder
 * text when nobody is a favourite. It holds no state: the favourites are derived from the given
 * users at each render, and a press hands the whole user object to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { Avatar } from '../Avatar';
import { theme } from '../theme';
import { favourites, type PickerUser } from './userOrder';

/**
 * The strip takes 13% of theme.screen_height but at least 110: a height of 800 gives 104 and is
 * raised to 110, while 900 gives 117.
 */
const BLOCK_SHARE = 0.13;
const BLOCK_MIN_HEIGHT = 110;
const AVATAR_SIZE = 50;

type Props = { users: readonly PickerUser[]; onPick: (user: PickerUser) => void; testID: string };

/** Every favourite of the list, in the caller's order and whatever the search says. */
export function FavouriteStrip({ users, onPick, testID }: Props) {
  const { t } = useTranslation();
  // The full list must be passed in, not the searched rows, or typing in the search field would
  // empty the strip.
  const shown = favourites(users);
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.heading}>{t('common:following')}</AppText>
      {shown.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {shown.map((user) => (
            <Pressable
              key={String(user.userid)}
              accessibilityRole="button"
              onPress={() => onPick(user)}
              style={styles.item}
              testID={`${testID}.${String(user.userid)}`}
            >
              <Avatar user={user} size={AVATAR_SIZE} />
              <AppText numberOfLines={1} style={styles.name}>
                {user.firstname ?? ''}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <AppText style={styles.placeholder} testID={`${testID}.placeholder`}>
          {t('chat:favorite-placeholder')}
        </AppText>
      )}
    </View>
  );
}

/**
 * The styles are built once, when the module loads, so the block keeps the height worked out from
 * theme.screen_height at that moment.
 */
const styles = StyleSheet.create({
  block: { height: Math.max(theme.screen_height * BLOCK_SHARE, BLOCK_MIN_HEIGHT), paddingHorizontal: 10, paddingTop: 8 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  strip: { alignItems: 'flex-start' },
  item: { alignItems: 'center', marginRight: 12, width: AVATAR_SIZE + 10 },
  name: { fontSize: 11, marginTop: 3 },
  placeholder: { color: theme.grey },
});
