import { useCallback, useEffect, useRef, useState } from 'react';
import { userSession } from '../../services/userSession';
import { searchText, sortExercises } from '../exerciseSearch';
import { trainingApi } from '../trainingApi';
import type { Exercise } from '../trainingRecords';

/** Typing is searched this long after the last change. */
export const SEARCH_DEBOUNCE_MS = 300;
const STALE = Symbol('stale');

/** The library's exercises of one category; undefined until the first search answers. */
export function useExerciseSearch(codes: readonly number[] | null) {
  const [results, setResults] = useState<Exercise[] | undefined>();
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** The reply to this search, or `STALE` when a later search has started since. */
  const request = useCallback(
    async (text?: string) => {
      const ticket = ++latest.current;
      const reply = await trainingApi.searchExercises({ text, codes, userId: userSession.getUser().loggedInUser.userid });
      return ticket === latest.current ? reply : STALE;
    },
    [codes],
  );

  // Only the answer to the latest text is shown; a failed search keeps the list (or, first, shows it empty).
  const show = useCallback((reply: Exercise[] | undefined | typeof STALE) => {
    if (reply === STALE) return;
    if (Array.isArray(reply)) setResults(sortExercises(reply));
    else setResults((shown) => shown ?? []);
  }, []);

  useEffect(() => {
    void request().then(show);
    return () => {
      clearTimeout(timer.current);
      latest.current += 1;
    };
  }, [request, show]);

  const onChangeText = useCallback(
    (typed: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const text = searchText(typed);
        if (text !== undefined) void request(text).then(show);
      }, SEARCH_DEBOUNCE_MS);
    },
    [request, show],
  );

  /** An exercise the creation form made goes on top of the list. */
  const addOnTop = useCallback((exercise: Exercise) => setResults((shown) => [exercise, ...(shown ?? []).filter((e) => e.id !== exercise.id)]), []);

  return { results, onChangeText, addOnTop };
}
