// What other features may use of supplements. Route tables import the screens lazily (routes.ts).
export { supplementApi } from './supplementApi';
export type * from './supplementRecords';
export { openDietSupplementTemplates, createDietSupplementList, type DietForSupplements } from './templates/dietSupplements';
