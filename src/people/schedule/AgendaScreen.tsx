/*
 * Lists the calendar slice's events by day beneath a week strip, and lets the user add or delete
 * them. The selected day is kept twice: as state, which rebuilds the sections, and in a ref, which
 * the add button reads when pressed. Adding opens the event editor for that day, and deleting goes
 * straight to the server. Both end in a reload that refills the slice, from which the list is then
 * redrawn.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AgendaList, CalendarProvider, WeekCalendar } from 'react-native-calendars';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { __ } from '../../i18n/translator';
import { localeDate } from '../../i18n/localeDate';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { eventApi } from '../../services/eventApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { EventItem } from '../../state/calendarData';
import { AgendaEventEditor } from './AgendaEventEditor';
import { AgendaItemBox, EmptyAgendaDay } from './AgendaItemBox';
import { agendaItemsOf, agendaSections, mayDeleteItem, type AgendaRow } from './agendaItems';
import { useScheduleLoad } from './useScheduleLoad';

export const DELETED_TOAST = 'Note is deleted';

type Params = { date?: string; reloadData?: () => Promise<void> | void };
type Props = {
  navigation: RouteOpener & { setOptions(options: Record<string, unknown>): void };
  route: { params?: Params };
};

// The strip marks no days.
const NO_MARKS = {};
const AGENDA_THEME = { selectedDayBackgroundColor: theme.brandColor, todayTextColor: theme.brandColor, dotColor: theme.brandColor };

/**
 * The in check comes first because only the empty-day member of the row union declares that field.
 */
const isEmptyRow = (row: AgendaRow): boolean => 'empty' in row && row.empty === true;

/** Route `agenda`: the shown user's events day by day under a week strip. */
export function AgendaScreen({ navigation, route }: Props) {
  const me = useAppSelector((state) => state.user);
  const subject = useAppSelector(getSubjectUser);
  const calendarData = useAppSelector((state) => state.calendar.calendarData);
  const ownLoad = useScheduleLoad(subject.userid);
  // The schedule passes its own load function along when it opens this route; opened without one,
  // the screen falls back to its own loader for the same user.
  const reload = route.params?.reloadData ?? ownLoad;
  // The initialiser runs on the first render only, so the provider's date stays at the opening
  // day, or today when no date was given, while the selection moves on.
  const [start] = useState(() => route.params?.date ?? localeDate().format('YYYY-MM-DD'));
  const [selected, setSelected] = useState(start);
  // Mirrors the selected day so that openEditor can read it without depending on it. With the
  // state in its dependencies, each change of day would rebuild the callback and set the header
  // options again.
  const selectedRef = useRef(start);
  const own = subject.userid !== undefined && subject.userid === me.userid;
  // A ref rather than state, because it takes effect at once: a second delete that starts before
  // the next render already sees it.
  const deleting = useRef(false);

  // The selected day is an input because it gets a section even without events. With events on the
  // 12th and the 15th selected, the list holds both days, the 15th with its empty-day row.
  const sections = useMemo(() => agendaSections(agendaItemsOf(calendarData), selected), [calendarData, selected]);

  const openEditor = useCallback(() => {
    openRoute(navigation, 'genericEdit', {
      editor: {
        element: AgendaEventEditor,
        props: { afterSave: () => void reload(), forDate: selectedRef.current, forUser: subject },
      },
    });
  }, [navigation, reload, subject]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: __('label.agenda'),
      headerRight: () => <PlusHeaderRight onPress={openEditor} showDoneIndicator={false} testID="agenda.add" />,
    });
  }, [navigation, openEditor]);

  const remove = async (item: EventItem) => {
    if (deleting.current || item.eventId === undefined) return;
    deleting.current = true;
    const reply = await eventApi.deleteEvent(item.eventId);
    // Cleared before the reply is looked at, so a refused delete can be tried again.
    deleting.current = false;
    // A refused delete was alerted: the item stays and nothing is reloaded.
    if (reply === undefined) return;
    showToast(DELETED_TOAST);
    void reload();
  };

  const renderRow = ({ item, index, section }: { item: AgendaRow; index: number; section: object }) => {
    // The section title is the day itself, such as 2026-12-12, and goes into the test ids so that
    // rows of different days with the same index stay distinct.
    const day = String((section as { title?: unknown }).title);
    if (isEmptyRow(item)) return <EmptyAgendaDay testID={`agenda.day.${day}.empty`} />;
    const event = item as EventItem;
    return (
      <AgendaItemBox
        item={event}
        deletable={mayDeleteItem(event, own)}
        onDelete={() => void remove(event)}
        testID={`agenda.day.${day}.item.${index}`}
      />
    );
  };

  // The ref and the state must be set together; otherwise the editor would open for a different
  // day than the one the list shows as selected.
  const selectDay = (day: string) => {
    selectedRef.current = day;
    setSelected(day);
  };

  return (
    <View style={styles.page} testID="agenda">
      <CalendarProvider date={start} onDateChanged={selectDay} theme={AGENDA_THEME}>
        <WeekCalendar markedDates={NO_MARKS} theme={AGENDA_THEME} testID="agenda.strip" />
        <AgendaList sections={sections} renderItem={renderRow} keyExtractor={(row, index) => `${index}.${String((row as EventItem).eventId)}`} testID="agenda.list" />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
