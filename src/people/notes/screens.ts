export { NotesScreen } from './NotesScreen';
export { NotesDetailScreen } from './NotesDetailScreen';
