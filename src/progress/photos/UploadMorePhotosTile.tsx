/*
 * Draws the last tile of the photo grid, which opens the pose picker and hands the chosen pose ids
 * to the parent. It keeps only the picker's visibility; the chosen poses live in the parent's
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { KordalUser } from '../../types/types';
import { PosePickerModal } from '../poses/PosePickerModal';
import { tileStyles } from './ReportPhotoTile';

/**
 * The types in selectedTypes already have a tile. The picker greys them out and also uses them to
 * number the next free extra pose, so extra poses must be in the list too.
 */
type Props = { forUser?: KordalUser; selectedTypes: string[]; addExtraTypes: (ids: string[]) => void; testID: string };

/** Adds extra poses to the check-in through the pose picker. */
export function UploadMorePhotosTile({ forUser, selectedTypes, addExtraTypes, testID }: Props) {
  const { t } = useTranslation('report');
  const [show, setShow] = useState(false);
  // A missing, empty or non-text gender counts as male, so the picker then offers the men's groups
  // and not all eight.
  const gender = typeof forUser?.gender === 'string' && forUser.gender ? forUser.gender : 'male';
  return (
    <View style={tileStyles.tile} testID={testID}>
      <Pressable onPress={() => setShow(true)} style={[tileStyles.picture, styles.box]} accessibilityRole="button" testID={`${testID}.open`}>
        <Ionicons name="cloud-upload-outline" size={48} color={theme.brandColor} />
      </Pressable>
      <AppText style={tileStyles.caption}>{t('report:upload-more-pics')}</AppText>
      <PosePickerModal
        showModal={show}
        onCancel={() => setShow(false)}
        onConfirm={(ids) => {
          setShow(false);
          if (ids.length) addExtraTypes(ids);
        }}
        disablePoses={selectedTypes}
        gender={gender}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
