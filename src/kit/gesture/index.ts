// Phones load the gesture widgets with the app; a touch reaches a row's recogniser only if it
// is mounted before the touch, so long lists mount theirs up front as well.
export { DragList, SwipeToDelete, SwipeToDelete as LazySwipeToDelete, type SwipeAction, type SwipeToDeleteProps } from './gestureWidgets';
