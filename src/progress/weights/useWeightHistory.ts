/*
 * Loads one user's weight entries, orders them by weighed day and derives the list for the chosen
 * period. First load, retry, refresh and the reload after a delete all go through `load`, and
 * `apply` decides what a reply changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { weightApi } from '../../services/weightApi';
import type { WeightHistory } from '../../types/records';
import { useLatestRequest } from '../checkins/loaders/useLatestRequest';
import { weighedDay } from './weightDate';
import { byDayNewestFirst, FILTER_CSTS, inPeriod, type WeightPeriod } from './weightHistoryLogic';

export type DialogMode = 'closed' | 'edit' | 'view';
/**
 * The starting period is the last item of `FILTER_CSTS`, so the order there matters.
 */
const ALL = FILTER_CSTS[FILTER_CSTS.length - 1];

/** One user's weight entries, the chosen period and the entry dialog. */
export function useWeightHistory(userid: number | undefined, itemId?: number) {
  const [entries, setEntries] = useState<WeightHistory[] | undefined>();
  const [period, setPeriod] = useState<WeightPeriod>(ALL);
  const [mode, setMode] = useState<DialogMode>('closed');
  const [selected, setSelected] = useState<WeightHistory | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const firstDone = useRef(false);

  const run = useLatestRequest();
  const apply = useCallback((reply: WeightHistory[] | undefined) => {
    setRefreshing(false);
    // A reply that is no list keeps what is shown; with nothing shown yet, the screen says so.
    if (!Array.isArray(reply)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    const ordered = byDayNewestFirst(reply, (entry) => weighedDay(entry.weightdate).valueOf());
    if (!firstDone.current) {
      // Only the first good list may open the entry named by `itemId`; later reloads must not
      // reopen a dialog the user has closed. A failed reply does not use this up, so a retry can
      // still open it.
      firstDone.current = true;
      const opened = itemId === undefined ? undefined : ordered.find((entry) => entry.id === itemId);
      if (opened) {
        setSelected(opened);
        setMode('view');
      }
    }
    setEntries(ordered);
  }, [itemId]);
  const load = useCallback(async () => {
    if (userid === undefined) return;
    // A rejected request becomes undefined, which `apply` treats like any reply that is no list.
    await run(() => weightApi.getWeightHistories(userid).catch(() => undefined), apply);
  }, [apply, run, userid]);
  const first = useCallback(() => void load(), [load]);
  useEffect(first, [first]);

  const shown = useMemo(() => (entries ?? []).filter((entry) => inPeriod(weighedDay(entry.weightdate), period)), [entries, period]);

  // Empty dependencies keep `open` steady, which the screen's header effect and row handlers rely
  // on.
  const open = useCallback((next: DialogMode, entry?: WeightHistory) => {
    setSelected(entry);
    setMode(next);
  }, []);
  const close = () => setMode('closed');
  const remove = async (entry: WeightHistory) => {
    if (userid === undefined || entry.id === undefined) return;
    await weightApi.delete(userid, entry.id);
    // Reload also after a failure: the client has said why.
    await load();
  };
  const retry = () => {
    setFailed(false);
    void load();
  };
  // The spinner set here is cleared by `apply`, on success and failure alike.
  const refresh = () => {
    setRefreshing(true);
    void load();
  };
  return { entries, failed, retry, shown, period, setPeriod, mode, selected, open, close, remove, refresh, refreshing, reload: load };
}
