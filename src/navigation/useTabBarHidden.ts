/*
 * Finds the nearest enclosing tab navigator and sets its tabBarStyle from `hidden` and the
 * screen's focus. Blur and unmount clear the style, so the next screen gets its bar back. Outside
 * a tab navigator the hook does nothing.
 */
import { useEffect } from 'react';

type NavigatorHandle = {
  getParent(): NavigatorHandle | undefined;
  getState(): { type?: string } | undefined;
  setOptions(options: object): void;
};

export type TabBarOwner = NavigatorHandle & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

const HIDDEN = { display: 'none' } as const;

function tabNavigator(navigation: NavigatorHandle): NavigatorHandle | undefined {
  // Climbs through any number of nested stacks, starting above the screen's own handle.
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'tab') return parent;
  }
  return undefined;
}

/** Hides the main tab bar while `hidden` holds and the screen has focus; shows it when the screen goes. */
export function useTabBarHidden(navigation: TabBarOwner, hidden: boolean): void {
  useEffect(() => {
    const tabs = tabNavigator(navigation);
    if (!tabs) return undefined;
    const show = () => tabs.setOptions({ tabBarStyle: undefined });
    const apply = () => tabs.setOptions({ tabBarStyle: hidden ? HIDDEN : undefined });
    // Needed besides the focus listener, since a change of `hidden` on a focused screen fires no
    // focus event.
    apply();
    const offBlur = navigation.addListener('blur', show);
    const offFocus = navigation.addListener('focus', apply);
    // Also runs when `hidden` changes: the style is cleared first, then the effect applies the new
    // value.
    return () => {
      offBlur();
      offFocus();
      show();
    };
  }, [navigation, hidden]);
}
