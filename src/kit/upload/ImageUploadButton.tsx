/*
 * Lets the user choose camera or album from an action sheet, asks for the matching permission, and
 * gets one picture. The picture goes to `onSelect` if there is one, otherwise to `uploadFnc`,
 * whose progress events are kept in state and drawn by the modal. Cancelling, a refused permission
 * or a failed pick ends the path before either is called.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import {
  pickFromCamera,
  pickFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  type PickedImage,
} from '../../platform/imagePicker';
import { showAlert } from '../../platform/systemAlert';
import type { ProgressCallback, UploadProgressEvent, UploadReply } from '../../services/fileApi';
import { logger } from '../../platform/logger';
import { preloadUploadProgress, UploadProgress } from './UploadProgress';
import { touchArea } from '../touchArea';

export const CAMERA_REFUSED = {
  title: 'Camera not allowed',
  message: 'To take a photo, allow this app to use the camera in your device settings.',
};
export const LIBRARY_REFUSED = {
  title: 'Photos not allowed',
  message: 'To pick a picture, allow this app to read your photos in your device settings.',
};
/**
 * Positions in the options array built in `open`: the sheet answers with an index, so the two must
 * change together.
 */
const CAMERA_OPTION = 0;
const ALBUM_OPTION = 1;
const CANCEL_OPTION = 2;

type Props = {
  uploadFnc?: (file: PickedImage, progressCb: ProgressCallback) => Promise<unknown>;
  /** When given, the picked picture goes here and nothing is uploaded. */
  onSelect?: (file: PickedImage) => void;
  onUploadComplete?: (reply: UploadReply | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The content's size as drawn, when under the minimum touch size. */
  drawnSize?: { width?: number; height?: number };
  children?: ReactNode;
  testID?: string;
};

/**
 * Undefined stands for both a refused permission, already explained by an alert, and a cancelled
 * pick. Errors are left to the caller.
 */
async function pick(source: number): Promise<PickedImage | undefined> {
  const camera = source === CAMERA_OPTION;
  const granted = await (camera ? requestCameraPermission() : requestLibraryPermission());
  if (!granted) {
    const refused = camera ? CAMERA_REFUSED : LIBRARY_REFUSED;
    showAlert(refused.title, refused.message);
    return undefined;
  }
  // iOS's editing step only crops to a square, so the album offers it elsewhere.
  return camera ? pickFromCamera() : pickFromLibrary({ allowsEditing: Platform.OS !== 'ios' });
}

/** Wraps its content in a button that takes or picks a picture and uploads it with a progress modal. */
export function ImageUploadButton({ uploadFnc, onSelect, onUploadComplete, containerStyle, drawnSize, children, testID = 'upload.button' }: Props) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  // Undefined until the first event; afterwards the last event stays here, also once the upload is
  // over.
  const [progressData, setProgressData] = useState<UploadProgressEvent>();

  const onProgress = useCallback<ProgressCallback>(
    (event) => {
      setProgressData(event);
      // The reply leaves the component here, from the event; what `uploadFnc` resolves to is not
      // used.
      if (event.status === 'complete') onUploadComplete?.(event.resp);
    },
    [onUploadComplete],
  );

  const handle = useCallback(
    async (source: number) => {
      let picked: PickedImage | undefined;
      try {
        picked = await pick(source);
      } catch (error) {
        logger.warn('Picture pick failed', error);
        return;
      }
      if (!picked) return;
      // Takes precedence over `uploadFnc` when both are given.
      if (onSelect) {
        onSelect(picked);
        return;
      }
      if (!uploadFnc) return;
      // Awaited before the upload starts, so the first progress event cannot come before the
      // preload has finished.
      await preloadUploadProgress();
      try {
        await uploadFnc(picked, onProgress);
      } catch (error) {
        // An upload that throws reports nothing itself: show the failure so the modal can close.
        logger.warn('Upload failed', error);
        // Reads the latest state through the updater, as events may have come since this callback
        // was made. An upload that reported "complete" and then threw stays complete, because its
        // reply has already been handed over.
        setProgressData((last) => (last?.status === 'complete' ? last : { status: 'error', percentage: 0, error }));
      }
    },
    [onSelect, uploadFnc, onProgress],
  );

  const open = () => {
    const options = [t('photo:from-camera'), t('photo:from-album'), t('common:cancel')];
    showActionSheetWithOptions({ options, cancelButtonIndex: CANCEL_OPTION }, (index) => {
      // The index is undefined when the sheet is dismissed; that and Cancel both fall through.
      // `handle` catches pick and upload errors itself, so its promise is not awaited.
      if (index === CAMERA_OPTION || index === ALBUM_OPTION) void handle(index);
    });
  };

  return (
    <>
      <Pressable onPress={open} {...touchArea(drawnSize?.width, drawnSize?.height, containerStyle)} accessibilityRole="button" testID={testID}>
        {children}
      </Pressable>
      <UploadProgress data={progressData} />
    </>
  );
}
