/*
 * Draws the logs of a day as a scrolling list of summary cards, or a centred notice when there are
 * none. It holds no state and keeps the order it is given.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { KordalUser } from '../../types/types';
import type { DietLogging } from './dietLogging';
import { DietLogSummaryCard } from './DietLogSummaryCard';

type Props = { logs: DietLogging[]; loggedInUser: KordalUser; navigation: RouteOpener; testID: string };

/** One card per log of the day, in reply order, or "No logs". */
export function LogCardList({ logs, loggedInUser, navigation, testID }: Props) {
  // The list isn't mounted in this case, so a lookup finds the `.empty` id and not the plain
  // testID.
  if (logs.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText} testID={`${testID}.empty`}>
          No logs
        </AppText>
      </View>
    );
  }
  // Keys join the log's id with its position, so a repeated id still gives distinct keys: id 9 in
  // first and second place becomes "9.0" and "9.1". The log's diet goes to the card separately and
  // may be null or absent.
  return (
    <FlatList
      data={logs}
      keyExtractor={(log, index) => `${log.id}.${index}`}
      renderItem={({ item, index }) => (
        <DietLogSummaryCard
          dietLog={item}
          dietData={item.loggedDiet}
          loggedInUser={loggedInUser}
          navigation={navigation}
          testID={`${testID}.card.${index}`}
        />
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.grey, fontSize: 16 },
});
