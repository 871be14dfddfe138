import { useCallback, useEffect } from 'react';
import { setVitrineDataAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import type { VitrinePageData } from '../vitrineTypes';
import { loadVitrinePage } from './loadVitrinePage';

/** Keeps the page in the store while the screen is shown; reloads on every return to it. */
export function useVitrinePage(username: string | undefined, navigation: FocusSource) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.vitrine) as VitrinePageData | null;

  const reload = useCallback(async () => {
    if (!username) return;
    // A failed read keeps what is shown; the HTTP client has said why.
    const page = await loadVitrinePage(username);
    if (page) dispatch(setVitrineDataAction(page));
  }, [username, dispatch]);

  useEffect(() => () => void dispatch(setVitrineDataAction(undefined)), [dispatch]);
  useReloadWhenFocus(() => void reload(), navigation);

  return { data: data?.vitrine ? data : undefined, reload };
}
