import type { ReportFrequency } from '../reportRecords';
import { getNextDueDay } from '../reportSchedule';

export type DueCheckIn = { assignment: ReportFrequency; day: Date };

/**
 * The assignment due first among those with a live setting; a trainer looking at a client
 * sees only the schedules that he set. The first of equal days wins.
 */
export function earliestDue(assignments: unknown, { ownNotice, myUserId, today }: { ownNotice: boolean; myUserId?: number; today?: Date }): DueCheckIn | undefined {
  if (!Array.isArray(assignments)) return undefined;
  let best: DueCheckIn | undefined;
  for (const assignment of assignments as ReportFrequency[]) {
    if (!assignment?.reportSettings || assignment.reportSettings.deleted) continue;
    if (!ownNotice && assignment.trainerId !== myUserId) continue;
    const day = getNextDueDay(assignment, today);
    if (day && (!best || day.getTime() < best.day.getTime())) best = { assignment, day };
  }
  return best;
}
