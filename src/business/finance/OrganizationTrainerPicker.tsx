/*
 * Lets an organization admin choose whose payouts to see: one staff member's or those of the
 * entire organization. The choices come from the member list of the subject user's organization,
 * and a pick goes to the parent as a user record marked with isOrg. The parent owns the selection
 * and hands it back as selectedTrainer, from which the shown value and picture are derived.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { KordalUser, OrganizationMember } from '../../types/types';
import { OrganizationLogo } from './OrganizationLogo';

export type PickedTrainer = KordalUser & { isOrg: boolean };
type Props = { onTrainerChange: (trainer: PickedTrainer) => void; selectedTrainer?: PickedTrainer | null; testID?: string };

/**
 * Stands among the numeric user ids as the value for the entire organization, so it can't collide
 * with a member.
 */
const ENTIRE = 'isOrg';
const PICKER_WIDTH = 170;
const STAFF_ROLES = new Set(['ADMIN', 'TRAINER']);

type Choice = { label: string; value: number | typeof ENTIRE };

/** An organization admin's choice of one trainer or the entire organization. */
export function OrganizationTrainerPicker({ onTrainerChange, selectedTrainer, testID = 'trainer-picker' }: Props) {
  const { t } = useTranslation(['package', 'common']);
  const subject = useAppSelector(getSubjectUser);
  if (!subject.adminOrganization) return null;
  // Members with another role or without a user record drop out; the type guard lets the code
  // below read member.user without checks.
  const members = (subject.adminOrganization.organization?.members ?? []).filter(
    (member): member is OrganizationMember & { user: KordalUser } => STAFF_ROLES.has(String(member.role)) && Boolean(member.user),
  );
  const own = members.find((member) => member.user.userid === subject.userid);
  const given = selectedTrainer ? (selectedTrainer.isOrg ? ENTIRE : selectedTrainer.userid) : undefined;
  // Before any pick the admin's own history shows, so the admin reads as chosen.
  const value = given ?? (members.length ? own?.user.userid : undefined);
  // With no pick and no entry of the admin's own among the staff, there is no value to show and
  // the picker is left out.
  if (value === undefined) return null;

  const choices: Choice[] = [
    { label: t('common:entire-organization'), value: ENTIRE },
    ...members.map((member) => ({ label: `${member.user.firstname ?? ''} ${member.user.lastname ?? ''}`.trim(), value: member.user.userid as number })),
  ];
  const pick = (picked: Choice['value']) => {
    if (picked === ENTIRE) {
      // The entire organization still needs a user, so the admin's own record is sent with isOrg
      // true. An admin with id 7 gives userid 7 in both cases, and only the flag tells them apart.
      onTrainerChange({ ...(own?.user ?? subject), isOrg: true });
      return;
    }
    const member = members.find((m) => m.user.userid === picked);
    if (member) onTrainerChange({ ...member.user, isOrg: false });
  };
  // Stays undefined for the entire organization, where the logo is drawn instead of an avatar.
  const shownMember = members.find((member) => member.user.userid === value);

  return (
    <View style={styles.row} testID={testID}>
      {value === ENTIRE ? (
        <OrganizationLogo user={subject} size={30} testID={`${testID}.logo`} />
      ) : (
        <Avatar user={shownMember?.user} size={40} testID={`${testID}.avatar`} />
      )}
      <LabeledPicker<Choice, Choice['value']>
        data={choices}
        selectedValue={value}
        labelFnc={(choice) => choice.label}
        valueFnc={(choice) => choice.value}
        onValueChange={pick}
        style={styles.picker}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: { width: PICKER_WIDTH, marginLeft: 8 },
});
