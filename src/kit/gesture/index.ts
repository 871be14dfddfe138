// Phones load the gesture widgets with the app.
export { DragList, SwipeToDelete, type SwipeToDeleteProps } from './gestureWidgets';
