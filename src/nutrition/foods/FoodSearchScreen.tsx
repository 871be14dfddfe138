import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { openRoute } from '../../navigation/openRoute';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import type { KordalUser } from '../../types/types';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { FoodSearchView } from './FoodSearchView';
import { foodSearchApi } from './foodSearchApi';
import { foodStore } from './foodStore';
import type { EditorNavigation, FoodPreferences, ShownFood } from './foodTypes';
import { mealFoodBody } from './mealFoodBody';
import { isCreateRow, useFoodSearch } from './useFoodSearch';
import { UserFoodEditor } from './UserFoodEditor';

type Props = {
  afterSave: (result?: unknown) => void;
  /** Write the meal food here (adding to a meal) instead of handing the food back. */
  saveAfterSelect?: boolean;
  initData?: { newItemData?: { id: number } } | null;
  isConsumed?: boolean;
  forUser?: KordalUser;
  foodPreferences?: FoodPreferences;
  navigation: EditorNavigation;
};

/** Finds a food by name or in the usage lists and adds it to a meal, or hands it back. */
export function FoodSearchScreen(props: Props) {
  const { navigation, forUser, foodPreferences } = props;
  const { t } = useTranslation(['diet', 'common']);
  const subjectUser = useAppSelector(getSubjectUser);
  const search = useFoodSearch(foodPreferences);
  const latest = useRef({ props, input: search.input, subjectUser });
  const posting = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    latest.current = { props, input: search.input, subjectUser };
  });
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const pick = useCallback(async (food: ShownFood) => {
    const { afterSave, saveAfterSelect, initData, isConsumed } = latest.current.props;
    void foodStore.updateRecentSelected(food);
    if (!saveAfterSelect) {
      afterSave({ ...food, _shouldNotShowToast_: true });
      return;
    }
    const mealId = initData?.newItemData?.id;
    if (posting.current || mealId === undefined) return;
    posting.current = true;
    const reply = await foodSearchApi.addMealFood(mealFoodBody(food, mealId, isConsumed));
    posting.current = false;
    // A failure was alerted: stay, so the user can pick again. Going back after the user
    // already left would close the screen below.
    if (reply !== undefined && shown.current) afterSave();
  }, []);

  const openCreate = useCallback(
    (seed?: { description: string }) => {
      const { props: current, subjectUser: viewed } = latest.current;
      openRoute(
        navigation,
        'genericEdit',
        {
          editor: {
            element: UserFoodEditor,
            // The meal food is the news when adding; a food swapped in is not saved yet.
            props: { afterSave: pick, forUser: current.forUser ?? viewed, initData: seed, noToast: true },
          },
          title: t('diet:add-food'),
        },
        { push: true },
      );
    },
    [navigation, pick, t],
  );

  const selectItem = useCallback(
    (food: ShownFood) => {
      if (isCreateRow(food)) openCreate({ description: latest.current.input.trim() });
      else void pick(food);
    },
    [openCreate, pick],
  );

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <PlusHeaderRight showDoneIndicator={false} onPress={() => openCreate()} testID="food-search.add" />,
    });
  }, [navigation, openCreate]);

  return (
    <FoodSearchView
      forUser={forUser}
      input={search.input}
      data={search.data}
      searching={search.searching}
      currentTabIndex={search.currentTabIndex}
      onChangeText={search.changeText}
      onSelectTab={search.selectTab}
      onSelectFood={selectItem}
    />
  );
}
