import type { ComponentType } from 'react';
import { lazyRetry } from '../kit/lazyRetry';

// Training screens for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

/** The program screen sets its own header; until its code arrives the header shows no route name. */
export const PROGRAM_DETAIL_OPTIONS = { title: '' };

export const trainingScreens = {
  programDetail: lazyRetry(async () => ({ default: (await import('./screens/ProgramDetailScreen')).ProgramDetailScreen as Screen })),
  logging: lazyRetry(async () => ({ default: (await import('./live/WorkoutLoggingScreen')).WorkoutLoggingScreen as Screen })),
  shareWorkoutLog: lazyRetry(async () => ({ default: (await import('./share/WorkoutShareScreen')).WorkoutShareScreen as Screen })),
  exerciseDetail: lazyRetry(async () => ({ default: (await import('./history/ExerciseDetailScreen')).ExerciseDetailScreen as Screen })),
  workoutHistory: lazyRetry(async () => ({ default: (await import('./history/WorkoutHistoryScreen')).WorkoutHistoryScreen as Screen })),
  trackingHistory: lazyRetry(async () => ({ default: (await import('./history/TrackingHistoryScreen')).TrackingHistoryScreen as Screen })),
  workoutLogs: lazyRetry(async () => ({ default: (await import('./history/WorkoutLogsScreen')).WorkoutLogsScreen as Screen })),
  programs: lazyRetry(async () => ({ default: (await import('./list/ProgramListScreen')).ProgramListScreen as Screen })),
};
