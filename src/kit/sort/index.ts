export { SortListEditor } from './SortListEditor';
export { moveId, SORT_STEP } from './sortOrder';
