/*
 * Edits a draft of birth date and gender that starts from the given user. With its own buttons it
 * sends the draft to the server, then updates the user in the store and calls `afterSave`. A
 * parent can instead hide the buttons and read the draft through the ref, in which case the parent
 * does the saving.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { userApi } from '../../services/userApi';
import { setForUserAction, setUserInfoAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { KordalUser } from '../../types/types';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { theme } from '../theme';
import { DateField } from './DateField';
import { DEFAULT_DATE_FORMAT, momentFromEdtOrEstString } from './edtDate';
import { LabeledPicker } from './LabeledPicker';

/**
 * `dob` is null until a valid date is known. It is a bare day when read from the user, and carries
 * a time after a pick, such as 2021-01-01 06:00.
 */
export type DobGender = { dob: string | null; gender: 'Male' | 'Female' };
export type DobGenderFormHandle = { getData(): DobGender };

type Props = {
  user: KordalUser;
  afterSave?: () => void;
  onCancel?: () => void;
  hasSubmit?: boolean;
  disabled?: boolean;
  testID?: string;
};

const GENDERS = ['Male', 'Female'] as const;
const NO_DOB_TEXT = 'Please specify your date of birth';

/** The stored birth date read as its day, and the gender ("Male" without one). */
export function initialDobGender(user: KordalUser): DobGender {
  // Stored times are moved forward before the day is taken, so 2021-03-05 at 20:00 UTC becomes
  // 01:00 UTC on the 6th. An unreadable date ends up as null.
  const stored = typeof user.dob === 'string' && user.dob ? momentFromEdtOrEstString(user.dob) : undefined;
  // Case is ignored, and whatever is not "female" falls to "Male", a missing gender included.
  const gender = String(user.gender ?? '').toLowerCase() === 'female' ? 'Female' : 'Male';
  return { dob: stored?.isValid() ? stored.format(DEFAULT_DATE_FORMAT) : null, gender };
}

/** Birth date and gender of a user: saved by its own Update, or read by the profile screen through `getData`. */
export const DobGenderForm = forwardRef<DobGenderFormHandle, Props>(function DobGenderForm(
  { user, afterSave, onCancel, hasSubmit = true, disabled = false, testID = 'dob-gender' },
  ref,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.user);
  // Read from `user` on the first render only; a later change of the prop does not replace the
  // draft.
  const [data, setData] = useState(() => initialDobGender(user));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render, so a quick second tap
  // is stopped here.
  const inFlight = useRef(false);
  // `data` has to be a dependency, or `getData` would keep returning the first draft.
  useImperativeHandle(ref, () => ({ getData: () => data }), [data]);

  const update = async () => {
    if (inFlight.current || user.userid === undefined) return;
    if (!data.dob) {
      showAlert(NO_DOB_TEXT);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      const reply = await userApi.patchUser(user.userid, { gender: data.gender, dob: data.dob });
      // An empty reply leaves the store untouched and skips `afterSave`; the `finally` block still
      // frees the form for another try.
      if (!reply) return;
      // The user's record in memory, so the body-fat methods and figures see it at once.
      const fields = { gender: data.gender, dob: data.dob };
      // The logged-in user and a user being managed live in different parts of the store, so the
      // id decides which one is updated.
      dispatch(user.userid === me.userid ? setUserInfoAction({ ...me, ...fields }) : setForUserAction({ ...user, ...fields }));
      afterSave?.();
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return (
    <View testID={testID}>
      <AppText style={styles.label}>{t('account:date-of-birth')}</AppText>
      <DateField date={data.dob} disabled={disabled} onDateChange={(dob) => setData((d) => ({ ...d, dob }))} testID={`${testID}.dob`} />
      <View style={styles.gap} />
      <LabeledPicker
        label={t(['common:gender', 'account:gender'])}
        data={[...GENDERS]}
        selectedValue={data.gender}
        labelFnc={(choice) => t(`account:${choice}`)}
        onValueChange={(gender) => {
          // LabeledPicker has no disabled state: its sheet still opens, and the choice is dropped
          // here.
          if (!disabled) setData((d) => ({ ...d, gender }));
        }}
        testID={`${testID}.gender`}
      />
      {hasSubmit ? (
        <View style={styles.buttons}>
          <AppButton icon="undo" title="Cancel" color={theme.darkGrey} onPress={onCancel} testID={`${testID}.cancel`} />
          {saving ? (
            <ActivityIndicator />
          ) : (
            <AppButton icon="check" title="Update" color={theme.greenColor} onPress={() => void update()} testID={`${testID}.update`} />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 6 },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
