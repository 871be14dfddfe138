import { useCallback, useEffect, useRef, useState } from 'react';
import { setVitrineDataAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import type { VitrinePageData } from '../vitrineTypes';
import { loadVitrinePage } from './loadVitrinePage';

/** Keeps the page in the store while the screen is shown; reloads on every return to it. */
export function useVitrinePage(username: string | undefined, navigation: FocusSource) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.vitrine) as VitrinePageData | null;

  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    if (!username) return;
    const ticket = ++latest.current;
    setFailed(false);
    // A failed read keeps what is shown; the HTTP client has said why.
    const page = await loadVitrinePage(username);
    if (ticket !== latest.current) return;
    if (page) dispatch(setVitrineDataAction(page));
    else setFailed(true);
  }, [username, dispatch]);

  useEffect(
    () => () => {
      latest.current += 1;
      dispatch(setVitrineDataAction(undefined));
    },
    [dispatch],
  );
  useReloadWhenFocus(() => void reload(), navigation);

  const shown = data?.vitrine ? data : undefined;
  // Only a page with nothing shown says it failed.
  return { data: shown, failed: failed && !shown, reload };
}
