import { lazy, type ComponentType } from 'react';

// Training screens for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

export const trainingScreens = {
  programDetail: lazy(async () => ({ default: (await import('./screens/ProgramDetailScreen')).ProgramDetailScreen as Screen })),
  programs: lazy(async () => ({ default: (await import('./list/ProgramListScreen')).ProgramListScreen as Screen })),
};
