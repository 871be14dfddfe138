import { useCallback, useEffect, useRef, useState } from 'react';
import { queryStep, searchRows, type SearchRow } from '../searchRows';
import { supplementApi } from '../supplementApi';
import { supplementStorage } from '../supplementStorage';

export const SEARCH_DELAY_MS = 300;

/**
 * The rows of the supplement search: the recent list, or the results of the text typed last.
 * Each request takes a ticket; a reply whose ticket is no longer the newest is dropped.
 */
export function useSupplementSearch(createLabel: string) {
  const [input, setInput] = useState('');
  const [data, setData] = useState<SearchRow[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const label = useRef(createLabel);
  useEffect(() => {
    label.current = createLabel;
  }, [createLabel]);

  const showRecent = useCallback(async () => {
    const ticket = ++latest.current;
    const recent = await supplementStorage.get();
    if (ticket !== latest.current) return;
    setSearching(false);
    setData([...recent]);
  }, []);

  const run = useCallback(
    async (text: string) => {
      const step = queryStep(text);
      if (step.kind === 'recent') {
        await showRecent();
        return;
      }
      if (step.kind === 'wait') return;
      const ticket = ++latest.current;
      setSearching(true);
      const reply = await supplementApi.searchSupplement(step.query);
      if (ticket !== latest.current) return;
      setSearching(false);
      // A failure was alerted: the rows stay as they were.
      if (reply && typeof reply === 'object') setData(searchRows(reply, step.query, label.current));
    },
    [showRecent],
  );

  const changeText = useCallback(
    (text: string) => {
      setInput(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void run(text), SEARCH_DELAY_MS);
    },
    [run],
  );

  useEffect(() => {
    void showRecent();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      // Replies after the screen closed are dropped like stale ones.
      latest.current += 1;
    };
  }, [showRecent]);

  return { input, data, searching, changeText };
}
