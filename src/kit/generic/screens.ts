import { lazy, type ComponentType } from 'react';

// The generic hosts for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

const GenericEdit = lazy(async () => ({ default: (await import('./GenericEditScreen')).GenericEditScreen as Screen }));
const Generic = lazy(async () => ({ default: (await import('./GenericScreen')).GenericScreen as Screen }));

/** Route name → screen: `genericEdit`, and `generic` / `genericScreen` (one screen, two names). */
export const genericScreens = { genericEdit: GenericEdit, generic: Generic, genericScreen: Generic };
