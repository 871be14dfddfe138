import { useEffect, useRef } from 'react';

/** A ref holding the value of the last render, for callbacks made once. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A ref that takes `value` when it changes; in between, code may set it ahead (a copy's id before the route has it). */
export function useFollowingRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
