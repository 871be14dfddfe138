import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { lazyRetry } from '../kit/lazyRetry';
import { ScreenErrorBoundary, type BackHandle } from '../kit/ScreenErrorBoundary';

// The navigator hands every screen its `navigation` and `route`.
export type StackScreen = ComponentType<object>;

/** One route of a tab stack. `path` only describes the address; no navigator resolves it. */
export type RouteRecord = {
  screen: StackScreen;
  navigationOptions?: NativeStackNavigationOptions;
  initialParams?: object;
  path?: string;
};

export type RouteTable = Record<string, RouteRecord>;

type ScreenProps = { route?: { name: string; params?: object } };

/** Stands in, lazily loaded, for a screen whose feature has not landed yet. */
export function placeholderScreen(title: string): StackScreen {
  return lazyRetry(async () => {
    const { PlaceholderScreen } = await import('./PlaceholderScreen');
    const Screen = (props: ScreenProps) => <PlaceholderScreen title={title} {...props} />;
    return { default: Screen };
  });
}

/** Lazily loads a screen exported by name from its module. */
export const lazyScreen = (load: () => Promise<ComponentType<never>>): StackScreen =>
  lazyRetry(async () => ({ default: (await load()) as StackScreen }));

/** A route record whose screen is the placeholder showing the route's name. */
export const placeholderRoute = (name: string, rest: Omit<RouteRecord, 'screen'> = {}): RouteRecord => ({
  screen: placeholderScreen(name),
  ...rest,
});

/** Lazy screens wait for their code inside the stack; a screen that throws shows its error view. */
export function ScreenLayout({ children, navigation }: { children: ReactElement; navigation?: BackHandle }) {
  return (
    <ScreenErrorBoundary navigation={navigation}>
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

// The back swipe is off in every stack, as in the root stack.
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = { gestureEnabled: false };
