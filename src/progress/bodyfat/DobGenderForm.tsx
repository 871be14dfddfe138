/*
 * Edits a user's birth date and gender, either with its own Update button or as part of a larger
 * form that reads the values through a ref. The fields are filled from `user` once, on mount, and
 * later changes of that prop do not overwrite what was entered. On update the server is patched
 * first; only a truthy reply changes the store and calls `afterSave`, so after a falsy one the
 * entered values stay for another try.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { DateField } from '../../kit/form/DateField';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import { userApi } from '../../services/userApi';
import { setForUserAction, setUserInfoAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { KordalUser } from '../../types/types';
import { initialDobText } from './dobText';

export type DobGender = { dob?: string; gender: string };
export type DobGenderFormHandle = { getData(): DobGender };

type Props = {
  user: KordalUser;
  afterSave?: () => void;
  onCancel?: () => void;
  hasSubmit?: boolean;
  disabled?: boolean;
  testID?: string;
};

const GENDERS = ['Male', 'Female'];
export const DOB_MISSING_TEXT = 'Please specify your date of birth';

/** Birth date and gender of a user; the profile screen reads it through getData(). */
export const DobGenderForm = forwardRef<DobGenderFormHandle, Props>(function DobGenderForm(
  { user, afterSave, onCancel, hasSubmit = true, disabled = false, testID = 'dob-gender' },
  ref,
) {
  const { t } = useTranslation(['account', 'common']);
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.user);
  // A gender that is not exactly one of GENDERS, null included, starts as 'Male', so the picker
  // has a valid selection from the beginning.
  const [values, setValues] = useState<DobGender>(() => ({
    dob: initialDobText(user.dob),
    gender: typeof user.gender === 'string' && GENDERS.includes(user.gender) ? user.gender : 'Male',
  }));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` disables the button only after the next render; a second
  // tap in between is stopped by this guard.
  const busy = useRef(false);
  // `values` is a dependency so that getData() returns the current entries and not those of the
  // first render. Nothing is validated on this path: `dob` can be undefined, and the caller has to
  // check it.
  useImperativeHandle(ref, () => ({ getData: () => values }), [values]);

  const update = async () => {
    if (busy.current || user.userid === undefined) return;
    // Checked before `busy` is set, so the alert does not leave the form locked.
    if (!values.dob) return showAlert(DOB_MISSING_TEXT);
    busy.current = true;
    setSaving(true);
    const reply = await userApi.patchUser(user.userid, { gender: values.gender, dob: values.dob });
    busy.current = false;
    setSaving(false);
    if (!reply) return;
    // The viewed user's record in memory, so the method list and the calculation see it at once.
    const changed = { ...user, gender: values.gender, dob: values.dob };
    // If the edited user is the one in `s.user`, the two fields are merged into that record and
    // not into the `user` prop, which keeps the store's other fields as they are. Another user
    // goes through setForUserAction instead, built from the prop.
    dispatch(user.userid === me.userid ? setUserInfoAction({ ...me, gender: values.gender, dob: values.dob }) : setForUserAction(changed));
    afterSave?.();
  };

  // Both change handlers build on the previous state, so a date and a gender changed in the same
  // batch do not undo each other.
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.label}>{t('account:date-of-birth')}</AppText>
      <DateField date={values.dob} format="YYYY-MM-DD" disabled={disabled} onDateChange={(dob) => setValues((v) => ({ ...v, dob }))} testID={`${testID}.dob`} />
      <AppText style={styles.label}>{t('common:gender', { ns: ['common', 'account'] })}</AppText>
      {disabled ? (
        <AppText style={styles.fixed} testID={`${testID}.gender.value`}>{t(`account:${values.gender}`)}</AppText>
      ) : (
        <LabeledPicker
          data={GENDERS}
          selectedValue={values.gender}
          labelFnc={(choice) => t(`account:${choice}`)}
          onValueChange={(gender) => setValues((v) => ({ ...v, gender }))}
          testID={`${testID}.gender`}
        />
      )}
      {hasSubmit ? (
        <View style={styles.buttons}>
          <AppButton icon="undo" title={t('common:cancel')} color={theme.grey} onPress={onCancel} testID={`${testID}.cancel`} />
          <AppButton icon="check" title={t('common:update')} color={theme.greenColor} onPress={() => void update()} disabled={saving} testID={`${testID}.update`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 12 },
  label: { fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
  fixed: { color: theme.grey, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
