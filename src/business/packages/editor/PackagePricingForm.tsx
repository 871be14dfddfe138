/*
 * Edits the pricing part of a package draft that the parent passes in. Typing writes to the draft
 * at once and mirrors the text in local state for display; saving is left to onSave, which runs
 * when a text field loses focus or a picker value is chosen. The local state is seeded from the
 * draft on the first render only, so showing a different draft takes a fresh mount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { LabeledPicker } from '../../../kit/form/LabeledPicker';
import { formStyles } from './PackageDescriptionForm';
import { CURRENCIES, DEFAULT_FREQUENCY, FREQUENCIES, type PackageDraft, type PricingField } from './packageRecord';

type Props = { draft: PackageDraft; onSave: () => void };

type Item = { value: string; label: string };

/** Price, frequency and number of payments; leaving a field or choosing a value saves the record. */
export function PackagePricingForm({ draft, onSave }: Props) {
  const { t } = useTranslation(['package', 'common']);
  // The draft is a mutable object that React does not watch, so the shown texts need state of
  // their own. A stored 0 starts as an empty field.
  const [texts, setTexts] = useState(() => ({
    price: draft.pricingText('price'),
    frequencyNb: draft.pricingText('frequencyNb'),
    installmentNb: draft.pricingText('installmentNb'),
  }));
  const [currency, setCurrency] = useState(() => draft.stored('currency') ?? 'USD');
  const [frequency, setFrequency] = useState(() => draft.stored('frequency') ?? DEFAULT_FREQUENCY);

  const type = (field: PricingField, text: string) => {
    // The unit on screen goes along because the draft may hold none yet: the picker then shows
    // week, and typing 2 stores both 2 and week.
    draft.setPricingText(field, text, frequency);
    setTexts((shown) => ({ ...shown, [field]: text }));
  };
  const choose = (field: 'currency' | 'frequency', value: string) => {
    draft.choose(field, value);
    if (field === 'currency') setCurrency(value);
    else setFrequency(value);
    // Comes after draft.choose, so the record already holds the new value when it is saved; the
    // state set above only shows at the next render.
    onSave();
  };

  const input = (field: PricingField, numeric = false) => (
    <AppTextInput
      value={texts[field]}
      onChangeText={(text) => type(field, text)}
      onBlur={onSave}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={[styles.input, styles.grow]}
      testID={`package-edit.${field}`}
    />
  );
  const picker = (field: 'currency' | 'frequency', items: Item[], value: string) => (
    <LabeledPicker<Item, string>
      data={items}
      selectedValue={value}
      labelFnc={(item) => item.label}
      valueFnc={(item) => item.value}
      onValueChange={(next) => choose(field, next)}
      style={styles.picker}
      testID={`package-edit.${field}`}
    />
  );

  return (
    <View testID="package-edit.pricing">
      <AppText style={styles.label}>{t('common:price')}</AppText>
      <View style={styles.row}>
        {input('price', true)}
        {picker('currency', CURRENCIES.map((value) => ({ value, label: value })), currency)}
      </View>
      <AppText style={styles.label}>{t('package:frequency')}</AppText>
      <View style={styles.row}>
        {input('frequencyNb')}
        {picker('frequency', FREQUENCIES.map((value) => ({ value, label: t(`common:${value}`) })), frequency)}
      </View>
      <AppText style={styles.label}>{t('package:installment')}</AppText>
      <View style={styles.row}>{input('installmentNb')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  grow: { flex: 1 },
  picker: { width: 120, marginLeft: 10 },
});
