export { useReloadWhenFocus, type FocusSource } from './useReloadWhenFocus';
export { useOneAtATime } from './useOneAtATime';
export { useBusyWrite } from './useBusyWrite';
export { useFollowingRef, useLatestRef } from './useLatestRef';
export { useLatestLoad, useLoadedValue } from './useLatestLoad';
export { useTabList } from './useTabList';
export { useScreenFocused } from './useScreenFocused';
