export * from './actions';
export * from './badges';
export { getCalendarData, dotOfClass, EVENT_COLOR_CLASSES } from './calendarData';
export { useAppDispatch, useAppSelector } from './hooks';
export { createAppStore, stateStore, type AppStore, type RootState } from './store';
