// Phones load the gesture widgets with the app.
export { DragList, SwipeToDelete, type SwipeAction, type SwipeToDeleteProps } from './gestureWidgets';
