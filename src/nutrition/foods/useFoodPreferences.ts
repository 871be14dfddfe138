import { useCallback, useEffect, useMemo, useState } from 'react';
import { foodPreferenceApi } from './foodPreferenceApi';
import { chooseOption, filterCategories, setExcluded } from './preferenceList';
import type { FoodParentCategory, UserFoodPreference } from './preferenceTypes';

/**
 * The categories and the user's working preference list. The controls stay inactive until
 * both loads succeeded: a save after a failed load would wipe the stored preferences.
 */
export function useFoodPreferences(userId: number | undefined) {
  const [categories, setCategories] = useState<FoodParentCategory[]>([]);
  const [list, setList] = useState<UserFoodPreference[]>([]);
  const [loading, setLoading] = useState(true);
  const [ready, setReady] = useState(false);
  const [text, setText] = useState('');

  useEffect(() => {
    let live = true;
    const categoriesLoad = foodPreferenceApi.getFoodParentCategories().then((reply) => {
      if (live) {
        setCategories(Array.isArray(reply) ? reply : []);
        setLoading(false);
      }
      return Array.isArray(reply);
    });
    const preferencesLoad =
      userId === undefined
        ? Promise.resolve(false)
        : foodPreferenceApi.getUserPreferences(userId).then((reply) => {
            if (live && Array.isArray(reply)) setList(reply);
            return Array.isArray(reply);
          });
    void Promise.all([categoriesLoad, preferencesLoad]).then(([categoriesOk, preferencesOk]) => {
      if (live && categoriesOk && preferencesOk) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [userId]);

  const shown = useMemo(() => filterCategories(categories, text), [categories, text]);

  const exclude = useCallback(
    (parentId: number, excluded: boolean) => {
      // The whole parent, not the search's cut of it: hidden categories lose their choice too.
      const parent = categories.find((p) => p.id === parentId);
      if (ready && parent) setList((old) => setExcluded(old, parent, excluded));
    },
    [categories, ready],
  );

  const choose = useCallback(
    (categoryId: number, option: number) => {
      if (ready) setList((old) => chooseOption(old, categoryId, option));
    },
    [ready],
  );

  return { shown, list, loading, ready, text, setText, exclude, choose };
}
