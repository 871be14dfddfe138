/*
 * Edits the photo entry of the check-in setting inside the surrounding form. The switches and
 * tiles show what `useStepEntry` returns and send edits back through its `change`, so the one
 * piece of state kept here is whether the picker is open. Everything below the first switch is
 * rendered just while the step is enabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../kit/AppSwitch';
import { AppButton } from '../../../kit/AppButton';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { PosePickerModal } from '../../poses/PosePickerModal';
import { poseImage } from '../../poses/poseImages';
import { Section, SettingRow } from '../../questionnaires/widgets/layout';
import { getPoseDetailsByType } from '../poseDetails';
import type { PhotoEntry } from '../reportRecords';
import { RequiredRow, useStepEntry } from './ReportStepSettings';
import { withoutPose } from './settingForm';

/**
 * One pose of the list, looked up by its stored id. An id the catalogue lacks still gets a tile,
 * but with no picture, an empty name and a remove button that does nothing.
 */
function PoseTile({ id, onRemove, testID }: { id: string; onRemove: () => void; testID: string }) {
  // Gives "" for an unknown id, hence the truth tests on `pose` below. No gender is passed, so the
  // lookup depends on the id alone.
  const pose = getPoseDetailsByType(id);
  // Can be undefined even for a known pose; the tile then shows its name without an image.
  const picture = pose ? poseImage(pose.image) : undefined;
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.picture}>
        {picture !== undefined ? <Image source={picture} style={styles.image} resizeMode="contain" /> : null}
        <Pressable onPress={pose ? onRemove : undefined} hitSlop={8} style={styles.remove} accessibilityRole="button" testID={`${testID}.remove`}>
          <Ionicons name="close-circle" size={24} color={theme.redColor} />
        </Pressable>
      </View>
      <AppText style={styles.name} testID={`${testID}.name`}>
        {pose ? pose.name : ''}
      </AppText>
    </View>
  );
}

/** The photo step's switches, its pose tiles and the pose picker bound to the form's list. */
export function ReportPhotoSettings({ testID }: { testID: string }) {
  const { t } = useTranslation(['report']);
  // `change` takes the fields to alter, such as `{ enabled: false }`; removing a tile hands it the
  // result of `withoutPose`. This component never edits `entry` itself.
  const { entry, change } = useStepEntry<PhotoEntry>('photo');
  // Confirming and cancelling both just set this to false. The chosen poses do not pass through
  // these callbacks, so don't look for them here.
  const [picking, setPicking] = useState(false);
  // The entry comes from stored JSON whose fields aren't checked, so a missing or malformed list
  // is shown as empty. The tile keys add the index to the id, which keeps them distinct when an id
  // occurs twice.
  const list = Array.isArray(entry.list) ? entry.list : [];
  return (
    <Section testID={testID}>
      <SettingRow>
        <AppText>{t('report:progress-pics')}</AppText>
        <AppSwitch value={!!entry.enabled} onValueChange={() => change({ enabled: !entry.enabled })} testID={`${testID}.switch`} />
      </SettingRow>
      {entry.enabled ? (
        <>
          <RequiredRow required={entry.required} onToggle={() => change({ required: !entry.required })} testID={`${testID}.required`} />
          <View style={styles.grid}>
            {list.map((id, index) => (
              <PoseTile key={`${id}-${index}`} id={id} onRemove={() => change(withoutPose(entry, id))} testID={`${testID}.tile.${id}`} />
            ))}
          </View>
          <SettingRow>
            <AppText>{t('report:allow-more-pics')}</AppText>
            <AppSwitch value={!!entry.allowMorePictures} onValueChange={() => change({ allowMorePictures: !entry.allowMorePictures })} testID={`${testID}.allow-more`} />
          </SettingRow>
          <AppButton title="Add extra poses" onPress={() => setPicking(true)} color="#fff" containerStyle={styles.add} testID={`${testID}.add-poses`} />
          <PosePickerModal showModal={picking} onCancel={() => setPicking(false)} onConfirm={() => setPicking(false)} testID={`${testID}.picker`} />
        </>
      ) : null}
    </Section>
  );
}

/**
 * A tile width of 33.33% with wrapping puts three poses in a row; the minimum height keeps tiles
 * without a picture as tall as the others.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  tile: { width: '33.33%', minHeight: 210, padding: 4, backgroundColor: theme.lightgrey, borderWidth: 2, borderColor: '#fff' },
  picture: { height: 150, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 150 },
  remove: { position: 'absolute', top: 0, right: 0 },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  add: { backgroundColor: theme.brandColor, borderRadius: 25, paddingVertical: 12, marginVertical: 12 },
});
