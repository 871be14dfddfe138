/*
 * Lists the items sent to clients for one date, which comes from the route's `scheduledDate`
 * parameter. `readItems` fetches them and turns a reply that isn't an array into an empty list;
 * `load` puts the result in state and serves both the first read after mount and the list's own
 * reload. Each row then joins the recipient's avatar and name, the item type and a formatted date.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { RefreshableList } from '../../kit/list/RefreshableList';
import { textOf } from '../../kit/textUtils';
import { localeDate } from '../../i18n/localeDate';
import { notificationApi, type ScheduledSentItem } from './notificationApi';

const DATE_FORMAT = 'ddd MMM Do';

// A failed read (alerted) gives a fresh empty list, which also ends a pull's spinner.
const readItems = async (scheduledDate: string) => {
  const reply = await notificationApi.getScheduledSentItems(scheduledDate);
  return Array.isArray(reply) ? reply : [];
};

type Props = {
  route: { params?: { scheduledDate?: string } };
  navigation: { setOptions(options: object): void };
};

/** The items sent to the user's clients on a broadcast's date. */
export function SentItemsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const scheduledDate = route.params?.scheduledDate;
  const [items, setItems] = useState<ScheduledSentItem[]>([]);

  // The arrow hands back the void result of `setOptions`, so React gets no cleanup to run. The
  // title is set again when `t` changes.
  useLayoutEffect(() => navigation.setOptions({ title: t('sent-items'), headerBackTitle: '' }), [navigation, t]);

  const load = useCallback(() => {
    // Without a date no request goes out, and the list stays as it was: empty after mount.
    if (scheduledDate) void readItems(scheduledDate).then(setItems);
  }, [scheduledDate]);

  // `load` changes only with `scheduledDate`, so a plain re-render doesn't read the items again.
  useEffect(load, [load]);

  return (
    <RefreshableList
      data={items}
      keyExtractor={(item) => String(item.id)}
      reload={load}
      testID="sent-items"
      renderItem={({ item }) => {
        const who = item.createdFor;
        // The recipient may be null or absent, hence the `?.` on both parts. Casey Morgan is shown
        // as "CASEY MORGAN".
        const name = `${textOf(who?.firstname)} ${textOf(who?.lastname)}`.toUpperCase();
        const when = item.scheduledDate ? localeDate(item.scheduledDate).format(DATE_FORMAT).toUpperCase() : '';
        return (
          <View style={styles.row} testID={`sent-items.row.${item.id}`}>
            <Avatar user={who} size={30} />
            <View style={styles.text}>
              <AppText style={styles.name}>{name}</AppText>
              <AppText>{`a ${textOf(item.itemType)} was sent`}</AppText>
            </View>
            <AppText style={styles.date}>{when}</AppText>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee', backgroundColor: '#fff' },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  date: { fontSize: 11, color: '#888' },
});
