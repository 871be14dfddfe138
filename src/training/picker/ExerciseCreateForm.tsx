/*
 * Collects a custom exercise's name, type, body part and optional picture set in local state, and
 * posts them when Done is pressed. The picture set comes from ExerciseImageSelect, which is opened
 * as a separate editor and writes its result straight into `choice`. Done hands the four values to
 * createCustomExercise, which makes the requests. On success the new exercise goes to `afterSave`;
 * on an empty name or a failed request the form stays up with its entries kept.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { FormScroll } from '../../kit/form/FormScroll';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { getSiteImage } from '../../kit/imageUtils';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { trainingApi } from '../trainingApi';
import { pictureList, type Exercise } from '../trainingRecords';
import { BODY_PARTS, createCustomExercise, DEFAULT_BODYPART, DEFAULT_TYPE, EXERCISE_TYPES, type PictureChoice } from './exerciseCreation';
import { ExerciseImageSelect } from './ExerciseImageSelect';

const THUMB_SIZE = 80;
/**
 * Fills the chooser's `afterSave` slot. The choice has already arrived through `onSelectImg` by
 * then, so there is nothing left to do.
 */
const nothing = () => undefined;

type Props = {
  initName?: string;
  afterSave: (exercise: Exercise & { _shouldNotShowToast_: true }) => void;
  navigation: RouteOpener & { setOptions(options: Record<string, unknown>): void };
};

/** A custom exercise: name, type, body part and an optional picture set, made on Done. */
export function ExerciseCreateForm({ initName = '', afterSave, navigation }: Props) {
  const { t } = useTranslation(['program', 'common']);
  // `initName` seeds the state on the first render; a later change of the prop does not overwrite
  // what was typed.
  const [name, setName] = useState(initName);
  const [type, setType] = useState<number>(DEFAULT_TYPE);
  const [bodypart, setBodypart] = useState<number>(DEFAULT_BODYPART);
  const [choice, setChoice] = useState<PictureChoice>(undefined);
  const mounted = useMountedRef();

  useEditorHeaderButton(
    navigation,
    t('common:done'),
    async (pauseProgress) => {
      // Refuses an empty name before any request is made. The name is not trimmed here, so ' Hip
      // Thrust' passes and is sent with its leading space.
      if (!name) {
        showAlert('Please provide name');
        pauseProgress();
        return;
      }
      // Up to two requests run in here, the picture set before the exercise. Undefined means that
      // one of them failed.
      const created = await createCustomExercise({ name, type, bodypart, choice }, trainingApi);
      // The form may have been left while the requests were running. The result is then dropped
      // without calling `afterSave`, even if the exercise was made.
      if (!mounted.current) return;
      if (!created) {
        pauseProgress();
        return;
      }
      // The list shows the pictures as chosen on the device.
      afterSave({ ...created, image: (choice ?? null) as Exercise['image'], _shouldNotShowToast_: true });
    },
    'exercise-create.done',
  );

  const openChooser = () => {
    // The picker holds just the first code of a category, while the chooser needs all of them. A
    // category with codes [8, 9] has the value 8, and choosing it passes [8, 9]. A value that no
    // category starts with is passed alone as a one-element list.
    const codes = BODY_PARTS.find((part) => part.value === bodypart)?.codes ?? [bodypart];
    openRoute(
      navigation,
      'genericEdit',
      {
        editor: { element: ExerciseImageSelect, props: { bodyparts: codes, onSelectImg: setChoice, afterSave: nothing, noToast: true } },
        title: t('select-exercise-image'),
        editorKey: 'ExerciseImageSelect',
      },
      { push: true },
    );
  };

  // A choice can be a library set or an uploaded one, so its small pictures go through pictureList
  // before they are mapped.
  const pictures = pictureList(choice?.smallUrls);
  return (
    <FormScroll testID="exercise-create">
      <AppText style={styles.label}>{t('common:name')}</AppText>
      <AppTextInput value={name} onChangeText={setName} style={styles.input} testID="exercise-create.name" />
      <LabeledPicker
        label={t('exercise-types')}
        data={[...EXERCISE_TYPES]}
        selectedValue={type}
        valueFnc={(item) => item.value}
        labelFnc={(item) => t(item.key)}
        onValueChange={setType}
        style={styles.field}
        testID="exercise-create.type"
      />
      <LabeledPicker
        label={t('body-part')}
        data={BODY_PARTS}
        selectedValue={bodypart}
        valueFnc={(item) => item.value}
        labelFnc={(item) => t(item.key)}
        onValueChange={setBodypart}
        style={styles.field}
        testID="exercise-create.bodypart"
      />
      {choice ? (
        <View style={styles.field}>
          <AppText style={styles.label}>Image</AppText>
          <View style={styles.thumbs} testID="exercise-create.pictures">
            {pictures.map((url, index) => (
              <Image key={`${url}.${index}`} source={{ uri: getSiteImage(url) }} style={styles.thumb} resizeMode="contain" testID={`exercise-create.picture.${index}`} />
            ))}
          </View>
        </View>
      ) : null}
      <Pressable onPress={openChooser} style={styles.imageButton} accessibilityRole="button" testID="exercise-create.image">
        <AppText style={styles.link}>{choice ? t('change-image') : t('add-image')}</AppText>
      </Pressable>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  field: { marginTop: 14 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  imageButton: { marginTop: 16, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: theme.brandColor, borderRadius: 4 },
  link: { color: theme.brandColor, fontWeight: '600' },
});
