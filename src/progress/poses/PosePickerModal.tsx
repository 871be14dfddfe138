/*
 * Lets the user pick poses in a modal with two levels, first the groups and then the poses of the
 * opened group. Picks gather in selection across groups until the select button confirms them,
 * while the Other group confirms at once with one more extra pose. The result goes out through
 * onConfirm, and when a surrounding form exists it is also written to that form's photo value. In
 * that case FormSelection carries changes of the form value back into selection, so the form is
 * the source of the picks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { ModalLayer } from '../../kit/ModalLayer';
import { theme } from '../../kit/theme';
import { getPosesByIdList, type PoseDetails, type PoseGroup } from './poseCatalog';
import { extraPose, groupPoses, groupsFor, isOtherGroup, nextExtraId, toggled } from './posePicker';
import { PoseRow } from './PoseRow';

type Props = {
  showModal: boolean;
  onCancel: () => void;
  onConfirm: (ids: string[]) => void;
  /**
   * Ids that can't be picked again. They also count as taken when the next extra pose gets its
   * number.
   */
  disablePoses?: string[];
  gender?: string | null;
  testID?: string;
};
type PhotoValue = { enabled?: boolean; required?: boolean; list?: string[]; allowMorePictures?: boolean };

/** Follows the settings form's `photo` value when the picker sits in that form. */
function FormSelection({ control, onList }: { control: ReturnType<typeof useFormContext>['control']; onList: (list: unknown) => void }) {
  // The hook needs a form's control, and hooks can't be called conditionally, so it sits in its
  // own component that is rendered only when a form exists.
  const photo = useWatch({ control, name: 'photo' }) as PhotoValue | undefined;
  useEffect(() => onList(photo?.list), [photo, onList]);
  return null;
}

/** Picks check-in poses: a group, then its poses in picking order, or one free extra pose. */
export function PosePickerModal({ showModal, onCancel, onConfirm, disablePoses = [], gender, testID = 'pose-picker' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  // Outside a form provider useFormContext gives null, hence the cast; the picker then works
  // through onConfirm alone.
  const form = useFormContext() as ReturnType<typeof useFormContext> | null;
  const groups = useMemo(() => groupsFor(gender), [gender]);
  const [opened, setOpened] = useState<PoseGroup>();
  const [selection, setSelection] = useState<PoseDetails[]>([]);
  // Kept in state so that the function stays the same on every render. FormSelection has it as an
  // effect dependency, and a new function each time would run the effect again and overwrite picks
  // not yet confirmed.
  const [fromForm] = useState(() => (list: unknown) =>
    setSelection(getPosesByIdList(Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [])),
  );

  const confirm = (picked: PoseDetails[]) => {
    setOpened(undefined);
    const ids = picked.map((pose) => String(pose.id));
    // Only list is replaced; the spread keeps enabled, required and allowMorePictures as the form
    // holds them.
    if (form) form.setValue('photo', { ...((form.getValues('photo') as PhotoValue | undefined) ?? {}), list: ids });
    onConfirm(ids);
    setSelection([]);
  };

  const onGroup = (group: PoseGroup) => {
    // Poses already picked go along with the extra one. With Front picked and additional_0
    // disabled, the ids sent are Front and additional_1.
    if (isOtherGroup(group)) confirm([...selection, extraPose(groups, nextExtraId(disablePoses, selection))]);
    else setOpened(group);
  };

  const rows = opened
    ? groupPoses(opened, gender).map((pose) => {
        // The badge number is the place in selection plus one, so when the first of two picks is
        // taken out, the other one's badge falls from 2 to 1.
        const at = selection.findIndex((held) => held.id === pose.id);
        return (
          <PoseRow
            key={String(pose.id)}
            image={pose.image}
            name={pose.name}
            number={at >= 0 ? at + 1 : undefined}
            disabled={disablePoses.includes(String(pose.id))}
            onPress={() => setSelection((held) => toggled(held, pose))}
            testID={`${testID}.pose.${pose.id}`}
          />
        );
      })
    : groups.map((group, index) => (
        <PoseRow key={index} image={group.image} name={group.name} hasChevron onPress={() => onGroup(group)} testID={`${testID}.group.${index}`} />
      ));

  return (
    <ModalLayer visible={showModal} onBackdropPress={onCancel} onRequestClose={onCancel} testID={testID}>
      {form ? <FormSelection control={form.control} onList={fromForm} /> : null}
      <View style={styles.card}>
        <View style={styles.header}>
          <AppText style={styles.title}>{t('report:poses')}</AppText>
          <Pressable onPress={onCancel} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
            <Ionicons name="close-circle" size={26} color="#555" />
          </Pressable>
        </View>
        {opened ? (
          <Pressable onPress={() => setOpened(undefined)} style={styles.back} accessibilityRole="button" testID={`${testID}.back`}>
            <FontAwesome name="arrow-circle-left" size={26} color="#555" />
          </Pressable>
        ) : null}
        <ScrollView style={styles.list}>{rows}</ScrollView>
        <AppButton
          title={t('common:select')}
          onPress={() => confirm(selection)}
          disabled={!selection.length}
          containerStyle={[styles.select, selection.length ? undefined : styles.off]}
          testID={`${testID}.select`}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 10, maxHeight: '90%', width: '92%', alignSelf: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 18, fontWeight: 'bold' },
  back: { paddingVertical: 6 },
  list: { flexGrow: 0 },
  // Disabled: a grey fill, not a faded one, so the white label still shows.
  off: { backgroundColor: theme.grey },
  select: { marginTop: 10, alignSelf: 'center', backgroundColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 28, paddingVertical: 8 },
});
