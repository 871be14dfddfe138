/*
 * Draws one pose of a report with its photo or a placeholder, and stores a newly uploaded photo.
 * The upload button sends the file first; its reply brings a largeUrl, which is then written to
 * the report image record through reportApi. The saved record is shown at once and passed to the
 * parent through afterUploadImage. The photo on display is a local copy that gives way when the
 * parent hands in one with another largeUrl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import type { UploadReply } from '../../services/fileApi';
import { reportApi } from '../../services/reportApi';
import type { ReportImage } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { getPoseDetailsByType } from '../checkins/poseDetails';
import { poseImage } from '../poses/poseImages';
import type { UploadOperation } from './usePhotoUpload';
import { touchArea } from '../../kit/touchArea';

type Props = {
  type: string;
  data?: ReportImage;
  forUser?: KordalUser;
  reportId?: number;
  isReadOnly?: boolean;
  /**
   * Checked apart from isReadOnly, so the remove button appears on a read-only tile too if this is
   * set.
   */
  canRemove?: boolean;
  /**
   * Gets the pose type rather than a record id, so a pose that has no photo yet can be removed as
   * well.
   */
  removeItem: (type: string) => void;
  onPress: () => void;
  afterUploadImage: (record: ReportImage) => void;
  upload: UploadOperation;
  testID: string;
};

/**
 * Tells a stored record from a failed or empty reply by the presence of an id field.
 */
const isRecord = (reply: unknown): reply is ReportImage => !!reply && typeof reply === 'object' && 'id' in reply;

/** One asked-for pose: its photo or placeholder, its name, and the upload that stores its photo. */
export function ReportPhotoTile({ type, data, forUser, reportId, isReadOnly, canRemove, removeItem, onPress, afterUploadImage, upload, testID }: Props) {
  const pose = getPoseDetailsByType(type, typeof forUser?.gender === 'string' ? forUser.gender : undefined);
  // Starts from the parent's photo and then also takes the saved reply, so a new upload appears
  // without waiting for the parent.
  const [shown, setShown] = useState(data);
  // Follows a newer photo handed in by the step.
  if (data && data.largeUrl !== shown?.largeUrl && data !== shown) setShown(data);

  const onUploadComplete = useCallback(
    async (reply?: UploadReply) => {
      const largeUrl = reply?.largeUrl;
      // Without a URL there is nothing to store, and without a report id there is no report to
      // attach it to, so no record is written.
      if (!largeUrl || reportId === undefined) return;
      // A photo that already has an id is updated in place. For example, with shown.id 7 a second
      // upload changes record 7, while a tile without a photo creates a record with the pose type
      // and user id.
      const saved = shown?.id
        ? await reportApi.updateReportImage(shown.id, { largeUrl })
        : await reportApi.createReportImage(reportId, largeUrl, { type, userid: forUser?.userid });
      // A failed write was alerted by the client: the tile keeps what it showed.
      if (!isRecord(saved)) return;
      setShown(saved);
      // The parent must pass this record back as data: an older data with a different largeUrl
      // would replace the saved photo on the next render.
      afterUploadImage(saved);
    },
    [shown, reportId, type, forUser?.userid, afterUploadImage],
  );

  // An unknown pose type has no placeholder; the tile then draws an empty grey box of the same
  // size and an empty caption.
  const placeholder = pose ? poseImage(pose.image) : undefined;
  const source = shown?.largeUrl ? { uri: shown.largeUrl } : placeholder;
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable onPress={onPress} testID={`${testID}.picture`}>
        {source !== undefined ? (
          <Image source={source} style={styles.picture} resizeMode={shown?.largeUrl ? 'cover' : 'contain'} testID={shown?.largeUrl ? `${testID}.photo` : `${testID}.placeholder`} />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <View style={styles.captionRow}>
        <AppText style={styles.caption} testID={`${testID}.caption`}>
          {pose ? pose.name : ''}
        </AppText>
        {isReadOnly ? null : (
          <ImageUploadButton uploadFnc={upload} onUploadComplete={(reply) => void onUploadComplete(reply)} drawnSize={ICON_DRAWN} testID={`${testID}.upload`}>
            <Ionicons name="cloud-upload-outline" size={22} color={theme.brandColor} />
          </ImageUploadButton>
        )}
      </View>
      {canRemove ? (
        <Pressable {...touchArea(22, 24, styles.remove)} onPress={() => removeItem(type)} accessibilityRole="button" testID={`${testID}.remove`}>
          <Ionicons name="close-circle" size={22} color="red" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture has a fixed size, so tiles keep the same picture area whether they show a photo, a
 * placeholder or nothing.
 */
export const tileStyles = StyleSheet.create({
  tile: { width: 150, margin: 6, alignItems: 'center' },
  picture: { width: 140, height: 180, backgroundColor: '#eee', borderRadius: 6 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  caption: { marginRight: 6 },
});
// The 22-point icons as drawn.
const ICON_DRAWN = { width: 22, height: 24 };

/**
 * The negative offsets let the remove icon overhang the tile's top right corner.
 */
const styles = StyleSheet.create({ ...tileStyles, remove: { position: 'absolute', top: -6, right: -2 } });
