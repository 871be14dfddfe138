import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { PhotoPager, type PagerPicture } from './PhotoPager';

type Props = {
  show: boolean;
  onHide: () => void;
  pictures: PagerPicture[];
  initIdx: number;
  /** Opens the comment thread of the picture on screen. */
  onComments: (picture: PagerPicture) => void;
  testID: string;
};

/** Full-screen pictures with a way to each picture's comments. */
export function PhotoGallery({ show, onHide, pictures, initIdx, onComments, testID }: Props) {
  const { t } = useTranslation(['common']);
  const [index, setIndex] = useState(initIdx);
  const [openedAt, setOpenedAt] = useState(initIdx);
  // Each opening starts at its own picture.
  if (openedAt !== initIdx) {
    setOpenedAt(initIdx);
    setIndex(initIdx);
  }
  const current = pictures[index];
  return (
    <Modal visible={show} animationType="slide" onRequestClose={onHide} transparent={false}>
      <View style={styles.screen} testID={testID}>
        {show ? <PhotoPager pictures={pictures} initialIndex={initIdx} onIndex={setIndex} testID={`${testID}.pager`} /> : null}
        <View style={styles.bar}>
          {current?.id !== undefined ? (
            <Pressable onPress={() => onComments(current)} style={styles.button} accessibilityRole="button" testID={`${testID}.comments`}>
              <Ionicons name="chatbubble-outline" size={18} color="#fff" />
              <AppText style={styles.text}>{` ${t('common:comments', { defaultValue: 'Comments' })}`}</AppText>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={onHide} style={styles.button} accessibilityRole="button" testID={`${testID}.close`}>
            <AppText style={styles.text}>{t('common:close', { defaultValue: 'Close' })}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', top: 30, left: 10, right: 10, flexDirection: 'row', justifyContent: 'space-between' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 6 },
  text: { color: '#fff', fontWeight: 'bold' },
});
