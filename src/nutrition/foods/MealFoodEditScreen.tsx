/*
 * Holds an editable copy of one meal row and writes it back through the meal food API. The
 * quantity, the measure and a food picked in the pushed search all go into one form state, from
 * which the request body is built on save. Save and delete each report through afterSave on
 * success and leave the editor open on failure. The screen does not navigate back itself; that is
 * left to the owner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { ListItem } from '../../kit/list/ListItem';
import { showAlert } from '../../platform/systemAlert';
import { FoodSearchScreen } from './FoodSearchScreen';
import { FormScroll } from './FormScroll';
import type { EditorNavigation, ShownFood } from './foodTypes';
import { mealFoodApi } from './mealFoodApi';
import { initialForm, INVALID_QUANTITY_TEXT, isValidQuantity, saveBody, withFood, type MealFoodRow } from './mealFoodEdit';
import { MeasureWheel } from './MeasureWheel';
import { useDoneButton } from './useDoneButton';

type Props = { afterSave: () => void; initData: MealFoodRow; navigation: EditorNavigation };

/** Changes one food row of a meal: the food, its quantity and measure, or deletes it. */
export function MealFoodEditScreen({ afterSave, initData, navigation }: Props) {
  const { t } = useTranslation(['diet', 'common']);
  // Built once on the first render, so a later change of initData does not overwrite what the user
  // has typed.
  const [form, setForm] = useState(() => initialForm(initData));
  const mfId = initData._data._mf.mfId;

  /** True once reported; false leaves the editor open with what was typed. */
  const save = async (): Promise<boolean> => {
    // Checked before the request, so an invalid quantity costs no call and the typed text stays in
    // the form.
    if (!isValidQuantity(form.qty)) {
      showAlert(INVALID_QUANTITY_TEXT);
      return false;
    }
    // A failed request was alerted by the HTTP client.
    if ((await mealFoodApi.update(mfId, saveBody(form))) === undefined) return false;
    // Reached only when the reply is not undefined, so the owner never hears of a change that
    // failed.
    afterSave();
    return true;
  };
  // The ref is kept because deleting needs the button too. When save resolves to false,
  // pauseProgress makes the button ready for another try; after a success it is left as it is.
  const done = useDoneButton(
    navigation,
    t('common:done'),
    (button) => void save().then((saved) => saved || button.pauseProgress()),
    'meal-food.done',
  );

  // Follows the same rule as saving: undefined is a failure, which resets the done button and
  // keeps the editor open, and anything else is reported.
  const remove = async () => {
    if ((await mealFoodApi.remove(mfId)) === undefined) done.current?.pauseProgress();
    else afterSave();
  };

  // The search starts from the food chosen at the time of the press. Its answer is applied to the
  // latest form through an updater, since the callback outlives the render that made it.
  const openSearch = () =>
    openRoute(
      navigation,
      'genericEdit',
      {
        editor: {
          element: FoodSearchScreen,
          props: { afterSave: (food: ShownFood) => setForm((old) => withFood(old, food)), initData: form.selectedFood },
        },
      },
      { push: true },
    );

  // A food without measures gives the wheel an empty list.
  const food = form.selectedFood;
  return (
    <FormScroll testID="meal-food">
      <ListItem
        title={String(food.displayNameEn ?? '')}
        subText={food.isUsda ? 'USDA' : 'CNF'}
        onPress={openSearch}
        testID="meal-food.food"
      />
      <LabeledInput
        label={t('diet:quantity')}
        value={form.qty}
        onChangeText={(qty) => setForm((old) => ({ ...old, qty }))}
        testID="meal-food.qty"
      />
      <AppText style={styles.label}>{`${t('diet:measurement')}:`}</AppText>
      <MeasureWheel
        measures={(food.measures ?? []) as { id?: number; descriptionEn?: string }[]}
        selectedId={form.measureId}
        onSelect={(measureId) => setForm((old) => ({ ...old, measureId }))}
        testID="meal-food.measure"
      />
      <DeleteButton onDelete={() => void remove()} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({ label: { fontWeight: 'bold' } });
