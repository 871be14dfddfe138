export { useReloadWhenFocus, type FocusSource } from './useReloadWhenFocus';
export { useOneAtATime } from './useOneAtATime';
export { useFollowingRef, useLatestRef } from './useLatestRef';
