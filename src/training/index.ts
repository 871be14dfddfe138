// What other features may use of training. Route tables import the screens lazily from their own files.
export { workoutDataProcessor } from './workoutDataProcessor';
export { assembleProgram } from './programAssembly';
export { CATEGORIES, type ExerciseCategory } from './categories';
export type * from './trainingRecords';
export { ExerciseListItem } from './components/ExerciseListItem';
export type { ProgramDetailParams } from './screens/ProgramDetailScreen';
export type { ProgramListParams } from './list/ProgramListScreen';
