// The schedule and the agenda share the calendar library: one chunk for both, so the library
// is not pulled into the chunk every page loads at start.
export { AgendaScreen } from './AgendaScreen';
export { ScheduleScreen } from './ScheduleScreen';
