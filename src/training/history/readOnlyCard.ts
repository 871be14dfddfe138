import type { WorkoutSummary } from '../logging/workoutLogUtils';

/** A summary as a read-only card draws it: its sets, its workout, whose it is, its end and its status. */
export function readOnlyCardProps(summary: WorkoutSummary) {
  return {
    loggedExercisesMap: summary.loggedExercisesMap,
    pw: summary.programWorkout,
    programLogging: summary,
    user: summary.user,
    workoutEndDate: summary.endDate ?? undefined,
    showStatus: true,
  };
}
