import { lazyWidget } from '../lazyWidget';
import { armedSwipeRow } from './ArmedSwipeRow';
import type { DragList as DragListType, SwipeAction, SwipeToDeleteProps } from './gestureWidgets';

// On the web the gesture and animation libraries stay out of the first download: their one
// chunk arrives when a swipe row or a drag list is first drawn.
const load = () => import('./gestureWidgets');

export type { SwipeAction, SwipeToDeleteProps };

/** The row draws at once; its swipe works as soon as the chunk is there. */
export const SwipeToDelete = lazyWidget<SwipeToDeleteProps>(
  () => load().then((m) => m.SwipeToDelete),
  ({ children }) => children,
);

/** For the rows of long lists: the swipe mounts once the chunk is there and a pointer reached the row. */
export const LazySwipeToDelete = armedSwipeRow(() => load().then((m) => m.SwipeToDelete));

export const DragList = lazyWidget(() => load().then((m) => m.DragList as never)) as unknown as typeof DragListType;
