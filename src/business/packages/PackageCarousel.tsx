/*
 * Shows pictures in a horizontal list that snaps one picture at a time and dims the ones that are
 * not current. The item width sets both the snapping and the index worked out from the scroll
 * offset, so the two must stay equal.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { config } from '../../config/config';
import { theme } from '../../kit/theme';
import type { PackageImage } from '../../types/packages';

/**
 * Half of this, 35, pads each end of the list, which centres a snapped picture and leaves the
 * edges of its neighbours in view.
 */
const SIDE_SPACE = 70;
const PICTURE_HEIGHT = 200;
const SIDE_OPACITY = 0.75;
const SIDE_SCALE = 0.9;

export const packagePictureUrl = (image: PackageImage) =>
  `${config.objectStorageBase}${typeof image.uri === 'string' ? image.uri : ''}Medium${typeof image.extension === 'string' ? image.extension : ''}`;

type Props = { images: PackageImage[]; testID?: string };

/** The package's pictures side by side; the ones beside the current one are dimmed and smaller. */
export function PackageCarousel({ images, testID = 'package.carousel' }: Props) {
  const itemWidth = theme.screen_width - SIDE_SPACE;
  const [current, setCurrent] = useState(0);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On a screen 390 wide an item is 320, so an offset of 650 gives 2.03 and index 2. The clamp
    // below covers a pull past either end, and an empty list stays at 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    setCurrent(Math.max(0, Math.min(images.length - 1, index)));
  };
  // Settling is handled at the end of the drag as well as of the momentum, since a drag released
  // without speed has no momentum phase.
  return (
    <FlatList
      horizontal
      data={images}
      keyExtractor={(image, index) => String(image.id ?? index)}
      style={{ width: theme.screen_width }}
      contentContainerStyle={{ paddingHorizontal: SIDE_SPACE / 2 }}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      renderItem={({ item, index }) => (
        <View
          style={[{ width: itemWidth }, index === current ? null : styles.side]}
          testID={`${testID}.${index}`}
        >
          <Image source={{ uri: packagePictureUrl(item) }} style={styles.picture} resizeMode="cover" />
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  side: { opacity: SIDE_OPACITY, transform: [{ scale: SIDE_SCALE }] },
  picture: { height: PICTURE_HEIGHT, borderRadius: 10, marginHorizontal: 4 },
});
