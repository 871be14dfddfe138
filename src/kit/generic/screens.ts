import type { ComponentType } from 'react';
import { lazyRetry } from '../lazyRetry';

// The generic hosts for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

const GenericEdit = lazyRetry(async () => ({ default: (await import('./GenericEditScreen')).GenericEditScreen as Screen }));
const Generic = lazyRetry(async () => ({ default: (await import('./GenericScreen')).GenericScreen as Screen }));

/** Route name → screen: `genericEdit`, and `generic` / `genericScreen` (one screen, two names). */
export const genericScreens = { genericEdit: GenericEdit, generic: Generic, genericScreen: Generic };
