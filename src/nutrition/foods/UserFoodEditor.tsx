/*
 * Collects a name, a kind, a serving size with its measure and the nutrients, and creates a food
 * from them. The inputs keep their raw text in one values object, while the two pickers have their
 * own state. On done the three are joined and validated, turned into a request body and sent. The
 * reply and the typed name then make the food passed to afterSave, so the caller can treat it like
 * one picked from a search.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { showAlert } from '../../platform/systemAlert';
import { dietApi } from '../../services/dietApi';
import type { UserFood } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { FormScroll } from './FormScroll';
import type { EditorNavigation, ShownFood } from './foodTypes';
import {
  createdFood,
  FOOD_KINDS,
  FOOD_MEASURES,
  INVALID_FORM_TEXT,
  isValidFood,
  userFoodBody,
  type FoodKind,
  type FoodMeasureName,
  type FoodValues,
} from './userFoodBody';
import { useDoneButton } from './useDoneButton';

type Props = {
  /**
   * Seeds the fields, for example with just a description; null and undefined both start an empty
   * form.
   */
  initData?: FoodValues | null;
  /**
   * The user the food is created for; without one, undefined is passed on as the user id.
   */
  forUser?: KordalUser;
  afterSave: (food: ShownFood) => void;
  navigation: EditorNavigation;
};

/**
 * Each pair is the key in values and the label to translate, in the order drawn. The key also
 * becomes part of the input's test id.
 */
const NUMBER_INPUTS = [
  ['calories', 'diet:calories'],
  ['fat', 'diet:fats'],
  ['carbohydrate', 'diet:carbohydrates'],
  ['protein', 'diet:proteins'],
  ['fiber', 'diet:fiber'],
  ['sugar', 'diet:sugar'],
  ['sodium', 'diet:sodium'],
] as const;

/** Creates a food of the user's own when the databases lack it; reports it as picked. */
export function UserFoodEditor({ initData, forUser, afterSave, navigation }: Props) {
  const { t } = useTranslation(['diet', 'common']);
  // A copy, made once, so editing does not change the caller's object and a later initData does
  // not replace typed text.
  const [values, setValues] = useState<FoodValues>(() => ({ ...(initData ?? {}) }));
  const [kind, setKind] = useState<FoodKind>('Raw');
  const [measure, setMeasure] = useState<FoodMeasureName>('Grams');
  /** True once the food exists; false leaves the editor open with its values. */
  const save = async (): Promise<boolean> => {
    // The same snapshot is validated and sent, so edits made while the request runs do not reach
    // it.
    const form = { values, kind, measure };
    // Read before the request, so the food handed on carries the name that was sent even if the
    // field changes meanwhile.
    const name = String(values.description ?? '');
    if (!isValidFood(form)) {
      showAlert(INVALID_FORM_TEXT);
      return false;
    }
    // A failed request was alerted by the HTTP client.
    const reply = await dietApi.createUserFood(userFoodBody(form, forUser?.userid) as UserFood);
    // Without a reply there is no food to hand on, so afterSave is skipped and the values stay for
    // another try.
    if (!reply) return false;
    afterSave(createdFood(reply, name));
    return true;
  };
  // The returned ref is not needed here, since only the save itself uses the button, and it gets
  // the button as an argument.
  useDoneButton(
    navigation,
    t('common:done'),
    (button) => void save().then((saved) => saved || button.pauseProgress()),
    'user-food.done',
  );

  // Makes the change handler for one field. The updater starts from the latest values, so fields
  // changed in quick succession do not undo each other, and the text is stored unconverted.
  const set = (field: string) => (text: string) => setValues((old) => ({ ...old, [field]: text }));

  return (
    <FormScroll testID="user-food">
      <LabeledInput label={t('common:name')} value={values.description} onChangeText={set('description')} testID="user-food.name" />
      <LabeledPicker
        label={t('diet:types')}
        data={[...FOOD_KINDS]}
        selectedValue={kind}
        labelFnc={(item) => t(item.label)}
        valueFnc={(item) => item.name}
        onValueChange={setKind}
        testID="user-food.kind"
      />
      <LabeledInput
        label={t('diet:serving-size')}
        value={values.amountunit}
        onChangeText={set('amountunit')}
        keyboardType="decimal-pad"
        testID="user-food.amountunit"
      />
      <LabeledPicker
        data={[...FOOD_MEASURES]}
        selectedValue={measure}
        labelFnc={(item) => t(item.label)}
        valueFnc={(item) => item.name}
        onValueChange={setMeasure}
        style={styles.measure}
        testID="user-food.measure"
      />
      {NUMBER_INPUTS.map(([field, label]) => (
        <LabeledInput
          key={field}
          label={t(label)}
          value={values[field]}
          onChangeText={set(field)}
          keyboardType="decimal-pad"
          testID={`user-food.${field}`}
        />
      ))}
    </FormScroll>
  );
}

/**
 * Draws the unlabelled measure picker closer to the serving size input it belongs to.
 */
const styles = StyleSheet.create({ measure: { marginTop: -4 } });
