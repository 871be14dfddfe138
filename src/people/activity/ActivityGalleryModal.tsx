/*
 * Shows a list of pictures in a modal as a horizontal pager in which a page is exactly as wide as
 * the window. The caller owns visibility: the close button and the system's close request both
 * just call onPress, and showModal has to change for the modal to go. The page number is tracked
 * here only to report real page changes through onImageScroll.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { __ } from '../../i18n/translator';
import { AppText } from '../../kit';

/**
 * The id serves only the list key, joined with the index so that repeated ids still give distinct
 * keys.
 */
export type GalleryImage = { source: { uri: string; id: unknown } };

type Props = {
  showModal: boolean;
  images: readonly GalleryImage[];
  initialPage?: number;
  onPress: () => void;
  onImageScroll?: (index: number) => void;
};

/** Pictures full screen on black, one page each, with a close button. */
export function ActivityGalleryModal({ showModal, images, initialPage = 0, onPress, onImageScroll }: Props) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(initialPage);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 390 an offset of 780 is page 2; rounding absorbs offsets that stop a fraction
    // short of a page.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A drag that springs back to the same page is not reported.
    if (index === page) return;
    setPage(index);
    onImageScroll?.(index);
  };
  // The start index is capped at the last picture and left out for an empty list, where no index
  // is valid. getItemLayout lets the list start on a later page without measuring the ones before
  // it.
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={onPress} transparent={false}>
      <View style={styles.fill} testID="activity.gallery">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={images.length ? Math.min(initialPage, images.length - 1) : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, index) => `${String(item.source.id)}.${index}`}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item }) => <Image source={{ uri: item.source.uri }} style={{ width, height }} resizeMode="contain" testID="activity.gallery.image" />}
        />
        <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" testID="activity.gallery.close">
          <AppText style={styles.closeText}>{__('label.close')}</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  closeText: { color: '#fff', fontSize: 16 },
});
