import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';

// React Navigation 7 only looks outward for a route name. The app's rule also
// offers a name to the tab stacks already created inside the main tabs, newest
// first, so pushes, deep links and screens can open a route wherever it lives.

type AnyState = NavigationState | PartialState<NavigationState>;

/** What openRoute needs of a navigation handle (a screen's `navigation`). */
export type RouteOpener = {
  getState(): AnyState | undefined;
  getParent(): RouteOpener | undefined;
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
};

type RootHandle = Pick<RouteOpener, 'getState' | 'dispatch'>;

export type OpenRouteOptions = {
  push?: boolean;
  /** Go back to the route when its stack already holds it (closing the screens above); else open it. */
  back?: boolean;
};

const MAIN_ROUTE = 'main';

type TabStackEntry = { tabName: string; routeNames: readonly string[] };
const tabStacks: TabStackEntry[] = [];

/** Called by each tab stack when it mounts; the returned function unregisters it. */
export function registerTabStack(tabName: string, routeNames: readonly string[]): () => void {
  const entry: TabStackEntry = { tabName, routeNames };
  tabStacks.push(entry);
  return () => {
    const index = tabStacks.indexOf(entry);
    if (index >= 0) tabStacks.splice(index, 1);
  };
}

function registers(state: AnyState | undefined, name: string): boolean {
  return !!state?.routeNames?.includes(name);
}

function openIn(navigation: RouteOpener, name: string, params: object | undefined, { push = false, back = false }: OpenRouteOptions) {
  const state = navigation.getState();
  const isStack = state?.type === 'stack';
  // `navigate` in v7 stacks a second copy instead of going back to the one there.
  if (back && isStack && state.routes?.some((route) => route.name === name)) navigation.dispatch(StackActions.popTo(name, params));
  else if (push && isStack) navigation.dispatch(StackActions.push(name, params));
  else navigation.navigate(name, params);
}

// React Navigation keeps no state of an untouched nested stack in its parent, so a
// stack in a background tab cannot be addressed without focusing it: a push found
// there opens like a navigation.
function openInTabStack(root: RootHandle, name: string, params: object | undefined): boolean {
  const entry = [...tabStacks].reverse().find((stack) => stack.routeNames.includes(name));
  if (!entry) return false;
  // `navigate` no longer pops back in v7: popTo closes every root screen above the tabs.
  root.dispatch(StackActions.popTo(MAIN_ROUTE, { screen: entry.tabName, params: { screen: name, params } }));
  return true;
}

/**
 * Opens a route by name from a screen: its own navigator first, then each enclosing
 * one, then the tab stacks. Returns false when no navigator knows the name.
 */
export function openRoute(
  navigation: RouteOpener,
  name: string,
  params?: object,
  options: OpenRouteOptions = {},
): boolean {
  let root = navigation;
  for (let current: RouteOpener | undefined = navigation; current; current = current.getParent()) {
    if (registers(current.getState(), name)) {
      openIn(current, name, params, options);
      return true;
    }
    root = current;
  }
  return openInTabStack(root, name, params);
}

/** For callers without a navigation handle: push taps and deep links. */
export function openRootRoute(name: string, params?: object, { push = false }: OpenRouteOptions = {}): boolean {
  if (!navigationRef.isReady()) return false;
  const root: RootHandle = {
    getState: () => navigationRef.getRootState(),
    dispatch: (action) => navigationRef.dispatch(action),
  };
  if (registers(root.getState(), name)) {
    root.dispatch(push ? StackActions.push(name, params) : CommonActions.navigate(name, params));
    return true;
  }
  return openInTabStack(root, name, params);
}
