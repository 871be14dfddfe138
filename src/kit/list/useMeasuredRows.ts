import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// How many screens of rows a long list keeps mounted around the visible one, and how many it adds
// at a time: smaller batches keep each scroll frame short.
export const LONG_LIST_WINDOW = 7;
export const LONG_LIST_BATCH = 8;

/**
 * For a list whose rows share one height: the first row drawn is measured once, and from then on
 * the list places every row from that height instead of measuring each as it mounts. A row that
 * turns out taller only shifts which rows are mounted early, never where they are drawn.
 */
export function useMeasuredRows<T>() {
  const [height, setHeight] = useState<number>();
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight((known) => known ?? measured);
  }, []);
  const getItemLayout = useMemo(
    () => (height === undefined ? undefined : (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: height, offset: height * index, index })),
    [height],
  );
  return { onRowLayout, getItemLayout };
}
