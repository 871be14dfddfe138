import { useCallback, useEffect, useRef, useState } from 'react';
import { foodSearchApi } from './foodSearchApi';
import { foodStore } from './foodStore';
import { CREATE_ROW_ID, type FoodPreferences, type FoodReply, type ShownFood } from './foodTypes';
import { rankFoods } from './rankFoods';

export const SEARCH_DELAY_MS = 500;
export const MIN_QUERY_LENGTH = 3;
export const FOOD_TABS = { search: 0, mostRecent: 1, mostUsed: 2 } as const;

export function createRow(query: string): ShownFood {
  return { id: CREATE_ROW_ID, _id_: CREATE_ROW_ID, displayNameEn: `Create food ${query}` };
}

export const isCreateRow = (food: ShownFood) => food.id === CREATE_ROW_ID;

/**
 * The rows of the food search: recent foods at first, then search results or a usage list.
 * Each request takes a ticket; a reply whose ticket is no longer the newest is dropped, so a
 * slow answer to an older search never replaces a newer one.
 */
export function useFoodSearch(preferences?: FoodPreferences) {
  const [input, setInput] = useState('');
  const [data, setData] = useState<ShownFood[]>([]);
  const [searching, setSearching] = useState(false);
  const [currentTabIndex, setTabIndex] = useState<number>(FOOD_TABS.search);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputRef = useRef('');
  const prefs = useRef(preferences);
  useEffect(() => {
    prefs.current = preferences;
  }, [preferences]);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const showRecent = useCallback(async () => {
    const ticket = ++latest.current;
    const items = await foodStore.getItems();
    if (ticket !== latest.current) return;
    setData([...items]);
    setSearching(false);
  }, []);

  const load = useCallback(async (request: () => Promise<FoodReply | undefined>, query: string, withCreateRow: boolean) => {
    const ticket = ++latest.current;
    setSearching(true);
    const reply = await request();
    if (ticket !== latest.current) return;
    const ranked = rankFoods(reply, prefs.current, query);
    setData(withCreateRow ? [createRow(query), ...ranked] : ranked);
    setSearching(false);
  }, []);

  const search = useCallback(
    (text: string) => {
      const query = text.trim();
      if (query.length < MIN_QUERY_LENGTH) return;
      void load(() => foodSearchApi.search(query), query, true);
    },
    [load],
  );

  const changeText = useCallback(
    (text: string) => {
      setInput(text);
      inputRef.current = text;
      stopTimer();
      timer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
    },
    [search],
  );

  const selectTab = useCallback(
    (index: number) => {
      setTabIndex(index);
      // A search still waiting for its delay would replace the other tab's list.
      stopTimer();
      if (index === FOOD_TABS.mostRecent) void load(foodSearchApi.recentlyUsed, '', false);
      else if (index === FOOD_TABS.mostUsed) void load(foodSearchApi.mostUsed, '', false);
      else if (inputRef.current.trim().length >= MIN_QUERY_LENGTH) search(inputRef.current);
      else void showRecent();
    },
    [load, search, showRecent],
  );

  useEffect(() => {
    void showRecent();
    return () => {
      stopTimer();
      // Replies after the screen closed are dropped like stale ones.
      latest.current += 1;
    };
  }, [showRecent]);

  return { input, data, searching, currentTabIndex, changeText, selectTab };
}
