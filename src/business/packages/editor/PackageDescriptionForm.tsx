/*
 * Edits the texts and expiration day of a package draft. The draft holds the values that get
 * saved, and the component state mirrors them so that typing redraws the inputs. Leaving a text
 * calls onSaveDescription, whereas a picked date only goes into the draft.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { AppTextInput } from '../../../kit/AppTextInput';
import { DateField } from '../../../kit/form/DateField';
import { Loading } from '../../../kit/Loading';
import type { DescriptionField, PackageDraft } from './packageRecord';

type Props = { draft: PackageDraft; onSaveDescription: () => void };

/** Name, descriptions and expiration date; a text saves the description when left. */
export function PackageDescriptionForm({ draft, onSaveDescription }: Props) {
  const { t } = useTranslation(['package', 'common']);
  // The draft is a plain object whose changes cause no render, so the inputs show this copy. It is
  // filled once, on mount.
  const [texts, setTexts] = useState(() => ({
    name: draft.descriptionText('name'),
    shortDescription: draft.descriptionText('shortDescription'),
    longDescription: draft.descriptionText('longDescription'),
  }));
  const [expiration, setExpiration] = useState(draft.expirationDay);

  // Both places must be written: the save on blur reads the draft, and the input shows the state.
  // Writing the draft directly means a save never has to wait for a render.
  const type = (field: DescriptionField, text: string) => {
    draft.setDescriptionText(field, text);
    setTexts((shown) => ({ ...shown, [field]: text }));
  };
  // A pick travels with the next whole-record save of the pricing form.
  const pick = (handOver: string) => {
    // The day is read back from the draft instead of taken from the picker, so the field shows
    // what the draft actually holds.
    draft.setExpiration(handOver);
    setExpiration(draft.expirationDay());
  };

  // A plain function, called and not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the input and lose focus after every letter.
  const field = (name: DescriptionField, label: string, multiline = false) => (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        value={texts[name]}
        onChangeText={(text) => type(name, text)}
        onBlur={onSaveDescription}
        multiline={multiline}
        style={[styles.input, multiline && styles.multi]}
        testID={`package-edit.${name}`}
      />
    </View>
  );

  // The English description is the server's to create: until there is one, nothing is offered.
  if (!draft.hasEnglish()) return <Loading testID="package-edit.description.loading" />;
  return (
    <View testID="package-edit.description">
      {field('name', t('common:name'))}
      {field('shortDescription', t('package:short-description'), true)}
      {field('longDescription', t('package:long-description'), true)}
      <View style={styles.field}>
        <AppText style={styles.label}>{`${t('common:enter-expiration-date')} ${t('common:optional')}`}</AppText>
        <DateField date={expiration} format="YYYY-MM-DD" onDateChange={pick} testID="package-edit.expiration" />
      </View>
    </View>
  );
}

/**
 * Exported so that other forms can share the look; this form adds only the taller multiline input,
 * whose text starts at the top.
 */
export const formStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  ...formStyles,
  multi: { height: 100, textAlignVertical: 'top' },
});
