/*
 * Draws the two tab headings and the rows of the active tab. The caller filters the rows, words
 * the titles and keeps the tab; this view picks the avatar and formats the date. Without a list it
 * shows a spinner, or a retry panel after a failure; once a list is there, a later failure leaves
 * the rows in place.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { EmptyList } from '../../kit/EmptyList';
import { ListItem } from '../../kit/list/ListItem';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { localeDate } from '../../i18n/localeDate';
import type { NotificationList } from './useNotificationList';
import type { Notification, NotificationTab } from './notificationKinds';

/**
 * Each name is at once the tab value, the translation key and the end of the testID, so renaming
 * one touches all three.
 */
const TABS: NotificationTab[] = ['training', 'vitrine'];
const DATE_FORMAT = 'ddd, MMM D, YYYY';

type Props = {
  list?: NotificationList;
  failed?: boolean;
  onRetry?: () => void;
  tab: NotificationTab;
  /**
   * Already narrowed to the tab; list itself serves here for its presence and its users.
   */
  shown: Notification[];
  /**
   * Counted whichever tab is active; 0 hides the badge.
   */
  vitrineUnseen: number;
  userid?: number;
  titleOf: (n: Notification) => string;
  onTab: (tab: NotificationTab) => void;
  onOpen: (n: Notification) => void;
};

/** The two headings over one list of notification rows. */
export function NotificationListView({ list, failed, onRetry, tab, shown, vitrineUnseen, userid, titleOf, onTab, onOpen }: Props) {
  const { t } = useTranslation();
  if (!list && failed) return <LoadFailed onRetry={onRetry} testID="notifications.failed" />;
  if (!list) return <Loading testID="notifications.loading" />;
  return (
    <View style={styles.screen} testID="notifications">
      <View style={styles.tabs}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            onPress={() => name !== tab && onTab(name)}
            style={[styles.tab, name === tab && styles.activeTab]}
            aria-selected={name === tab}
            testID={`notifications.tab.${name}`}
          >
            <AppText style={[styles.tabText, name === tab && styles.activeText]}>{t(name)}</AppText>
            {name === 'vitrine' && vitrineUnseen > 0 ? (
              <AppText style={styles.count} testID="notifications.tab.vitrine.count">
                {vitrineUnseen}
              </AppText>
            ) : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(n) => String(n.id)}
        ListEmptyComponent={<EmptyList text={t('no-notification')} />}
        renderItem={({ item }) => {
          // The avatar is the other side's: for userid 5, a notification from 5 to 9 and one from
          // 9 to 5 both look up 9. A missing id is looked up as -1, and a user not in the map
          // reaches Avatar as undefined.
          const other = list.users.get((item.senderid === userid ? item.receiverid : item.senderid) ?? -1);
          // Number.isFinite turns away undefined and NaN but accepts 0, which a plain truth test
          // would drop.
          const when = Number.isFinite(item.createdateTs) ? localeDate(item.createdateTs).format(DATE_FORMAT) : '';
          return (
            <ListItem
              icon={<Avatar user={other} size={40} />}
              title={titleOf(item)}
              titleStyle={item.isseen === false ? styles.unseen : undefined}
              subText={when}
              hasChevron={false}
              onPress={() => onOpen(item)}
              testID={`notifications.row.${item.id}`}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * The count badge needs overflow hidden because iOS doesn't clip a text background to its rounded
 * corners otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#ddd' },
  tab: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  activeTab: { borderBottomWidth: 2, borderBottomColor: theme.brandColor },
  tabText: { color: theme.darkGrey, fontSize: 15 },
  activeText: { color: theme.brandColor, fontWeight: 'bold' },
  count: {
    marginLeft: 6,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: theme.redColor,
    color: '#fff',
    fontSize: 11,
    textAlign: 'center',
  },
  unseen: { fontWeight: 'bold' },
});
