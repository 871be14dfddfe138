// The one call the web rows make into the DOM renderer: drawing an update at once.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
