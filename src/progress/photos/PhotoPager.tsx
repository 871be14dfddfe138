import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type PagerPicture = { uri: string; id?: number | string; caption?: string };
type Props = { pictures: PagerPicture[]; initialIndex?: number; onIndex?: (index: number) => void; resizeMode?: 'contain' | 'cover'; testID: string };

/** A horizontal pager of pictures on black, one a page, sized to its box. */
export function PhotoPager({ pictures, initialIndex = 0, onIndex, resizeMode = 'contain', testID }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    onIndex?.(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width ? (
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={pictures.length ? Math.min(initialIndex, pictures.length - 1) : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onEnd}
          onScrollEndDrag={onEnd}
          keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <Image source={{ uri: item.uri }} style={[styles.picture, { width }]} resizeMode={resizeMode} testID={`${testID}.picture.${index}`} />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
  picture: { height: '100%' },
});
