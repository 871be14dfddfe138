import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type PagerPicture = { uri: string; id?: number | string; caption?: string };
type Props = { pictures: PagerPicture[]; initialIndex?: number; onIndex?: (index: number) => void; resizeMode?: 'contain' | 'cover'; testID: string };

const SCROLL_EVENT_MS = 32;

/** A horizontal pager of pictures on black, one a page, sized to its box. */
export function PhotoPager({ pictures, initialIndex = 0, onIndex, resizeMode = 'contain', testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const reported = useRef(initialIndex);
  // Inside the horizontal list a percentage height resolves to 0: each page takes the box's measured size.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };
  const { width, height } = size;
  // The web scroll view fires no momentum end: the page is followed while scrolling too.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === reported.current || index < 0 || index >= pictures.length) return;
    reported.current = index;
    onIndex?.(index);
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width && height ? (
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={pictures.length ? Math.min(initialIndex, pictures.length - 1) : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={follow}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onMomentumScrollEnd={follow}
          onScrollEndDrag={follow}
          keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <Image source={{ uri: item.uri }} style={{ width, height }} resizeMode={resizeMode} testID={`${testID}.picture.${index}`} />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
});
