/*
 * Shows pictures in a horizontal, paged list with a row of dots over it. Layout measures the box,
 * its width sizes each picture, and the scroll offset divided by that width gives the page whose
 * dot is lit. Images without a string address are dropped first, so pictures and dots share the
 * same indexes.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { theme } from '../../kit/theme';
import type { ProductImage } from '../vitrineTypes';

const HEIGHT = 300;

/** The product's pictures, one page each, with dots for the page shown. */
export function ImageSwiper({ images, testID = 'product.images' }: { images: ProductImage[]; testID?: string }) {
  const [page, setPage] = useState(0);
  // The screen width serves the first render; onLayout then replaces it with the real width of the
  // box.
  const [width, setWidth] = useState(theme.screen_width);
  const shown = images.filter((picture) => typeof picture?.image === 'string');
  // Rounds to the nearest page: at width 375, offset 560 gives 1.49 and page 1, while 570 gives
  // 1.52 and page 2. Math.max prevents a division by zero.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <FlatList
        data={shown}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyExtractor={(picture, index) => `${picture.id ?? 'new'}-${index}`}
        renderItem={({ item, index }) => <Image source={{ uri: item.image }} style={[styles.picture, { width }]} resizeMode="cover" testID={`${testID}.${index}`} />}
      />
      <View style={styles.dots}>
        {shown.map((picture, index) => (
          <View key={`${picture.id ?? 'new'}-${index}`} style={[styles.dot, index === page && styles.active]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, backgroundColor: '#eee' },
  picture: { height: HEIGHT },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#bbb', marginHorizontal: 3 },
  active: { backgroundColor: theme.brandColor },
});
