/*
 * Shows a superset as a horizontal strip of slides with a row of dots below and a zoom popup
 * above. The caller owns the focus: a dot or a settled scroll only calls onFocus, and the new
 * focused value then comes back as a prop and moves the strip. That programmed move ends on the
 * slide already in focus, so it reports nothing and the round trip stops. The picture index is
 * also the caller's, which lets the zoomed picture keep changing along with the card.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../kit/AppText';
import { getSiteImage } from '../../kit/imageUtils';
import { PopupCard } from '../../kit/PopupCard';
import { PopupModal } from '../../kit/PopupModal';
import { pictureList, type ProgramWorkoutExercise } from '../trainingRecords';
import { pictureAt } from './cardPictures';
import { ExerciseVideoButton } from './ExerciseVideoButton';
import { touchArea } from '../../kit/touchArea';

/**
 * Split evenly as padding at both ends of the strip: on a screen 390 wide a slide is 320 and 35
 * stays free on each side, which centres the slide and lets its neighbours show.
 */
const SLIDE_INSET = 70;
/**
 * Used by the slide's style and subtracted twice from the picture's width, so both have to change
 * together.
 */
const SLIDE_PADDING = 8;
const PICTURE_HEIGHT = 160;
const SCROLL_EVENT_MS = 32;
// The web scroll view sends no momentum end: there the slide is followed while it scrolls.
const FOLLOWS_SCROLL = Platform.OS === 'web';

/**
 * The group must have at least one member: the first one is the fallback for the focus and is read
 * without a check.
 */
type Props = { group: readonly ProgramWorkoutExercise[]; focused: number; onFocus: (index: number) => void; pictureIndex: number; testID: string };

/** One slide per superset member, snapping to whole slides; a tap on a picture zooms its member's pictures. */
export function SupersetCarousel({ group, focused, onFocus, pictureIndex, testID }: Props) {
  const { width, height } = useWindowDimensions();
  const slide = width - SLIDE_INSET;
  // A percentage would resolve to 0 inside the horizontal list: the picture takes the slide's width.
  const pictureSize = { width: slide - 2 * SLIDE_PADDING, height: PICTURE_HEIGHT };
  const list = useRef<FlatList<ProgramWorkoutExercise>>(null);
  // The large pictures of the tapped member while the popup is open; undefined closes it.
  const [zoom, setZoom] = useState<string[] | undefined>();
  // Falls back to the first member when the focus lies past the end of the group.
  const member = group[focused] ?? group[0];
  // Runs on a change of focus and also of slide width, so after a rotation the strip is aligned
  // again to the same member. Slide 2 at a width of 320 sits at offset 640.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: focused * slide, animated: true });
  }, [focused, slide]);

  // Rounds to the nearest slide: an offset of 650 at width 320 gives 2.03, so index 2. The range
  // check drops offsets beyond either end, and an unchanged index is not reported again.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slide);
    if (index !== focused && index >= 0 && index < group.length) onFocus(index);
  };

  // Only a scroll that rests on a slide counts: passing slides during an animated move do not.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 320 an offset of 639.5 is within 1 of slide 2 and counts; 500 is 140 away from it
    // and is ignored. The tolerance allows for fractional offsets.
    const x = event.nativeEvent.contentOffset.x;
    if (Math.abs(x - Math.round(x / slide) * slide) <= 1) settled(event);
  };

  const picture = pictureAt(member.exerciseData?.image?.smallUrls, pictureIndex, getSiteImage);
  // A list with a single picture shows it at any index; in a longer list an index past the end
  // leaves the popup without a picture.
  const zoomed = zoom ? pictureAt(zoom, pictureIndex, getSiteImage) : undefined;
  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        data={group as ProgramWorkoutExercise[]}
        horizontal
        snapToInterval={slide}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: SLIDE_INSET / 2 }}
        onMomentumScrollEnd={settled}
        onScroll={FOLLOWS_SCROLL ? scrolled : undefined}
        scrollEventThrottle={SCROLL_EVENT_MS}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width: slide }, index === focused ? null : styles.aside]} testID={`${testID}.${index}`}>
            <Pressable onPress={() => setZoom(pictureList(item.exerciseData?.image?.largeUrls))} accessibilityRole="button" testID={`${testID}.${index}.picture`}>
              {picture ? <Image source={{ uri: picture }} style={[styles.picture, pictureSize]} resizeMode="contain" /> : <View style={[styles.picture, pictureSize]} />}
            </Pressable>
            <AppText style={styles.name}>{String(member.exerciseData?.name ?? '')}</AppText>
            {index < group.length - 1 ? <FontAwesome name="link" size={16} style={styles.link} /> : null}
            <ExerciseVideoButton data={member} position={styles.video} testID={`${testID}.${index}.video`} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {group.map((line, index) => (
          <Pressable key={String(line.id)} onPress={() => onFocus(index)} {...touchArea(DOT_SIZE, DOT_SIZE, styles.dotArea)} testID={`${testID}.dot.${index}`}>
            <View style={[styles.dot, index === focused ? null : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
      <PopupModal show={!!zoom} onHide={() => setZoom(undefined)} testID={`${testID}.zoom`}>
        <PopupCard style={styles.zoomCard} testID={`${testID}.zoom.card`}>
          {zoomed ? <Image source={{ uri: zoomed }} style={{ width: width * 0.6, height: height * 0.5 }} resizeMode="contain" testID={`${testID}.zoom.picture`} /> : null}
        </PopupCard>
      </PopupModal>
    </View>
  );
}

/**
 * Has to stay above the stylesheet, which reads it as the module loads. The component above may
 * use it because it renders only later.
 */
const DOT_SIZE = 8;

const styles = StyleSheet.create({
  slide: { padding: SLIDE_PADDING, alignItems: 'center' },
  aside: { opacity: 0.75, transform: [{ scale: 0.9 }] },
  picture: { backgroundColor: '#fafafa' },
  zoomCard: { alignSelf: 'center', alignItems: 'center' },
  name: { marginTop: 6, fontWeight: 'bold' },
  link: { position: 'absolute', right: -8, top: 80, color: '#999' },
  video: { position: 'absolute', right: 14, top: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dotArea: { marginHorizontal: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: '#333' },
  dotOff: { opacity: 0.4, transform: [{ scale: 0.7 }] },
});
