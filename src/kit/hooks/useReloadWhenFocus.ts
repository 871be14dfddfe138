import { useEffect, useRef } from 'react';

/** What the hook needs of a screen's navigation. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Calls `reload` each time the screen comes into focus again. With `reloadOnFirstFocus`
 * (the default) the first focus counts too, so the screen needs no load of its own.
 */
export function useReloadWhenFocus(reload: () => void, navigation: FocusSource, reloadOnFirstFocus = true): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const skipFirst = useRef(!reloadOnFirstFocus);

  useEffect(() => {
    // The focus event may also arrive for the focus the screen already has: count it once.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      if (skipFirst.current) {
        skipFirst.current = false;
        return;
      }
      latest.current();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
