/*
 * Swaps the lazy placeholder helpers for ones that render a plain Text synchronously, and passes
 * the real module's other values through.
 */
import { Text } from 'react-native';
import type { RouteRecord, StackScreen } from '../routeTable';

// Jest cannot load lazily imported code: these stand-ins draw at once.
const actual = jest.requireActual<typeof import('../routeTable')>('../routeTable');

export type { RouteRecord, RouteTable, StackScreen } from '../routeTable';
export const { lazyScreen, ScreenLayout, STACK_SCREEN_OPTIONS } = actual;

export function placeholderScreen(title: string): StackScreen {
  return function Placeholder() {
    return <Text testID={`placeholder.${title}`}>{title}</Text>;
  };
}

/**
 * Defined again because the real one would call its own module's lazy placeholderScreen.
 */
export const placeholderRoute = (name: string, rest: Omit<RouteRecord, 'screen'> = {}): RouteRecord => ({
  screen: placeholderScreen(name),
  ...rest,
});
