/*
 * Reads the picture answers of one question from the server and draws them as a grid, with a
 * full-screen viewer on tap and a delete prompt on a long press. Replies go through `apply`, which
 * filters them, stores them for drawing and reports the same list to the form. Upload and delete
 * never edit that list themselves: each starts a new read once its request has settled, so the
 * grid follows what the server holds. In editing mode nothing is read and only an inert upload row
 * is drawn.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { config } from '../../../config/config';
import { __ } from '../../../i18n/translator';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { ImageUploadButton } from '../../../kit/upload/ImageUploadButton';
import { logger } from '../../../platform/logger';
import { fileApi, type ProgressCallback } from '../../../services/fileApi';
import { formAnswersApi } from '../../../services/formsApi';
import { userSession } from '../../../services/userSession';
import type { Id, Question, QuestionAnswer } from '../../../types/records';
import { originalKey } from '../answerValues';

/**
 * Height of a whole grid cell. The cell's padding of 2 on each side is taken from it, so the
 * picture itself gets 96.
 */
const THUMB_HEIGHT = 100;
/**
 * Position of "Delete" in the options array of `askDelete`; the two must change together, or
 * another choice would delete.
 */
const DELETE_OPTION = 0;

type Props = {
  id: number;
  question: Question;
  questionnaireId?: Id;
  isReadOnly?: boolean;
  /** The questionnaire editor's preview: the upload button is shown and does nothing. */
  editing?: boolean;
  /** Told the pictures after every load, so the form can count them as the question's answer. */
  onPictures?: (answers: QuestionAnswer[]) => void;
  testID: string;
};

const pictureAddress = (value: unknown) => `${config.objectStorageBase}${String(value ?? '')}`;

/** The picture answers of a question: thumbnails in rows of three, a viewer, upload and delete. */
export function ImageQuestion({ id, questionnaireId, isReadOnly, editing, onPictures, testID }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  const { showActionSheetWithOptions } = useActionSheet();
  const [pictures, setPictures] = useState<QuestionAnswer[]>([]);
  // Index into `pictures` of the one open in the viewer, not an answer id; undefined means the
  // viewer is closed.
  const [viewed, setViewed] = useState<number>();

  // The form's handler changes with every drawing; the latest one is told.
  const told = useRef(onPictures);
  useEffect(() => {
    told.current = onPictures;
  });

  // A reply that is not an array counts as no pictures, and entries without a string `value` are
  // dropped, because the address is built from it. The callback reads the ref instead of depending
  // on `onPictures`; otherwise a new handler on each render would change `apply` and make the
  // effect below fetch again.
  const apply = useCallback((reply: QuestionAnswer[] | undefined) => {
    const list = Array.isArray(reply) ? reply.filter((a) => a && typeof a === 'object' && typeof a.value === 'string') : [];
    setPictures(list);
    told.current?.(list);
  }, []);
  const load = useCallback(() => formAnswersApi.getAnswers(id).then(apply), [id, apply]);

  // A preview has no answers of its own to show.
  useEffect(() => {
    if (editing) return;
    // Cleared on unmount or when `id` changes, so a slow reply for the previous question cannot
    // replace the pictures of the current one.
    let alive = true;
    void formAnswersApi.getAnswers(id).then((reply) => {
      if (alive) apply(reply);
    });
    return () => {
      alive = false;
    };
  }, [id, apply, editing]);

  // The pictures are read again after every upload, whether it went through or not.
  const upload = (file: { uri: string }, progressCb: ProgressCallback) =>
    fileApi
      .advanceUpload(formAnswersApi.picturePath(id), file, { user: userSession.getUser().loggedInUser, progressCb }, { questionId: String(id), questionnaireId: String(questionnaireId ?? '') })
      .finally(() => void load());

  const askDelete = (answer: QuestionAnswer) => {
    // The delete request needs the answer's id, so a picture without one gets no prompt.
    if (isReadOnly || answer.id === undefined) return;
    showActionSheetWithOptions({ options: ['Delete', 'Cancel'], destructiveButtonIndex: DELETE_OPTION, cancelButtonIndex: 1 }, (index) => {
      // Cancel arrives as index 1; anything but 0 leaves the picture alone.
      if (index !== DELETE_OPTION) return;
      formAnswersApi
        .deletePicture(id, answer.id as Id)
        .catch((error: unknown) => logger.warn('Picture answer not deleted', error))
        .finally(() => void load());
    });
  };

  // Shared by the inert preview row and the real upload button, so both look the same.
  const face = (
    <>
      <FontAwesome name="upload" size={18} color={theme.brandColor} />
      <AppText style={styles.uploadText}>{t('common:upload-photo')}</AppText>
    </>
  );
  // Whether a trainer's tap on a preview records an answer is open: it records nothing.
  if (editing) {
    return (
      <View testID={testID}>
        <View style={styles.upload} accessibilityState={{ disabled: true }} testID={`${testID}.upload`}>
          {face}
        </View>
      </View>
    );
  }

  // A reload can shorten the list while the viewer is open: with index 2 viewed and two pictures
  // left, this is undefined and the viewer closes.
  const shown = viewed === undefined ? undefined : pictures[viewed];
  return (
    <View testID={testID}>
      <View style={styles.grid}>
        {pictures.map((answer, index) => (
          <Pressable key={answer.id ?? index} style={styles.cell} onPress={() => setViewed(index)} onLongPress={() => askDelete(answer)} testID={`${testID}.picture.${index}`}>
            <Image source={{ uri: pictureAddress(answer.value) }} style={styles.thumb} resizeMode="contain" testID={`${testID}.picture.${index}.image`} />
          </Pressable>
        ))}
      </View>
      {isReadOnly ? null : (
        <ImageUploadButton uploadFnc={upload} containerStyle={styles.upload} testID={`${testID}.upload`}>
          {face}
        </ImageUploadButton>
      )}
      <Modal visible={shown !== undefined} transparent={false} onRequestClose={() => setViewed(undefined)} animationType="fade">
        <View style={styles.viewer} testID={`${testID}.viewer`}>
          {shown ? <Image source={{ uri: pictureAddress(originalKey(shown.value)) }} style={styles.full} resizeMode="contain" testID={`${testID}.viewer.image`} /> : null}
          <Pressable onPress={() => setViewed(undefined)} style={styles.close} accessibilityRole="button" testID={`${testID}.viewer.close`}>
            <AppText style={styles.closeText}>{__('label.close')}</AppText>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, so a third one still fits before the row wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', height: THUMB_HEIGHT, padding: 2 },
  thumb: { width: '100%', height: '100%' },
  upload: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  uploadText: { marginLeft: 8, color: theme.brandColor },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 10 },
  closeText: { color: '#fff', fontSize: 16 },
});
