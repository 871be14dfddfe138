/*
 * Lays out a log calendar that its parent owns: the strip sends day presses and window changes to
 * the calendar, and the calendar's selection, marks and logs come back as props. It keeps no state
 * of its own, so the parent decides what is loaded and when.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { Loading } from '../../kit/Loading';
import { userSession } from '../../services/userSession';
import { FiveDayStrip } from '../../kit/calendar/FiveDayStrip';
import { LogCardList } from './LogCardList';
import type { useLogCalendar } from '../../kit/calendar/useLogCalendar';
import type { DietLogging } from './dietLogging';

const LOADING_OFFSET = 50;

type Props = {
  calendar: ReturnType<typeof useLogCalendar<DietLogging>>;
  /**
   * Also serves as the strip's key, so a new first day mounts a fresh strip instead of updating
   * the one on screen.
   */
  firstDay: string;
  navigation: RouteOpener;
  /** Show a spinner in place of the cards while a day loads. */
  showLoading?: boolean;
  testID: string;
};

/** The five-day strip with its month marks, and the cards of the selected day's logs. */
export function LogDaysView({ calendar, firstDay, navigation, showLoading, testID }: Props) {
  // Repeated marks collapse in the set, which is rebuilt only when the calendar supplies a new
  // array.
  const marked = useMemo(() => new Set(calendar.marks), [calendar.marks]);
  return (
    <View style={styles.screen} testID={testID}>
      <FiveDayStrip
        key={firstDay}
        firstDay={firstDay}
        selected={calendar.selected}
        marked={marked}
        onDayPress={calendar.select}
        onWindowChange={calendar.showWindow}
        testID={`${testID}.strip`}
      />
      {showLoading && calendar.loading ? (
        <Loading style={styles.loading} testID={`${testID}.loading`} />
      ) : (
        <LogCardList logs={calendar.logs} loggedInUser={userSession.getUser().loggedInUser} navigation={navigation} testID={`${testID}.list`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  loading: { flex: 0, marginTop: LOADING_OFFSET },
});
