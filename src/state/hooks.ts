/*
 * Narrows the react-redux hooks to this app's state and actions; at run time they are the
 * library's own.
 */
import type { Dispatch } from 'redux';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppAction } from './actions';
import type { RootState } from './store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => Dispatch<AppAction> = useDispatch;
