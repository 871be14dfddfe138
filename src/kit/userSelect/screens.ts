import { lazy, type ComponentType } from 'react';

type Screen = ComponentType<object>;

const UserSelectScreen = lazy(async () => ({ default: (await import('./UserSelectScreen')).UserSelectScreen as Screen }));

/** Route name → screen: the root stack's `globalUserSelect` and the stacks' `genericUserSelect`. */
export const userSelectScreens = { globalUserSelect: UserSelectScreen, genericUserSelect: UserSelectScreen };
