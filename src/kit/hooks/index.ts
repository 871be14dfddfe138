export { useReloadWhenFocus, type FocusSource } from './useReloadWhenFocus';
