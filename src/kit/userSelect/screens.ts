import type { ComponentType } from 'react';
import { lazyRetry } from '../lazyRetry';

type Screen = ComponentType<object>;

const UserSelectScreen = lazyRetry(async () => ({ default: (await import('./UserSelectScreen')).UserSelectScreen as Screen }));

/** Route name → screen: the root stack's `globalUserSelect` and the stacks' `genericUserSelect`. */
export const userSelectScreens = { globalUserSelect: UserSelectScreen, genericUserSelect: UserSelectScreen };
