// Which of the clients' logs the day's list shows. Pure.
import type { ProgramLogging } from '../logging/loggingRecords';

/** A log only started, with no set yet, says nothing about the day. */
export function shownClientLogs(logs: readonly ProgramLogging[]): ProgramLogging[] {
  return logs.filter((log) => !(log.status === 'started' && !(Array.isArray(log.workoutLoggings) && log.workoutLoggings.length > 0)));
}
