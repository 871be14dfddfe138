// Both calendar screens in one module, so the calendar library arrives in one chunk with them.
// Two chunks sharing it would put it into the common chunk that the first page load fetches.
export { AgendaScreen } from './AgendaScreen';
export { ScheduleScreen } from './ScheduleScreen';
