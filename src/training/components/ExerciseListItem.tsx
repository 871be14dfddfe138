/*
 * Builds one row body, a picture beside a text with optional tag, suffix and icons, and wraps it
 * in a pressable or a plain view depending on whether a handler was given. The exported component
 * is the memoized form.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getSiteImage } from '../../kit/imageUtils';
import { theme } from '../../kit/theme';
import { pictureList, type Exercise } from '../trainingRecords';

// Room the row leaves beside its text for the picture and the table's other columns.
const TEXT_WIDTH_MARGIN = 120;
const ICON_COLOR = '#E78823';

export type ExerciseListItemProps = {
  data?: Exercise;
  /**
   * Takes precedence over the exercise's own name, even when it is an empty string.
   */
  name?: string;
  textAfterName?: string;
  /**
   * Printed in bold before the name: a tag of "A1" on Squat reads "A1: Squat".
   */
  superSetTag?: string | null;
  hasInfo?: boolean;
  hasVideo?: boolean;
  onPress?: (exercise?: Exercise) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  exImgStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An exercise with its first picture: a line of a table, a search result or a reorder row. */
function ExerciseListItemView(props: ExerciseListItemProps) {
  const { data, superSetTag, hasInfo, hasVideo, onPress, testID = 'exercise-item' } = props;
  // Without a picture an empty box of the same size is drawn, so the names stay aligned from row
  // to row.
  const picture = pictureList(data?.image?.smallUrls)[0];
  const name = props.name ?? (typeof data?.name === 'string' ? data.name : '');
  const body = (
    <>
      {picture ? (
        <Image source={{ uri: getSiteImage(picture) }} resizeMode="contain" style={[styles.picture, props.exImgStyle as never]} testID={`${testID}.picture`} />
      ) : (
        <View style={[styles.picture, props.exImgStyle]} />
      )}
      <Text style={[styles.text, styles.title, props.textStyle as StyleProp<TextStyle>, props.titleStyle]} testID={`${testID}.name`}>
        {superSetTag ? <Text style={styles.tag}>{`${superSetTag}: `}</Text> : null}
        {props.textAfterName ? `${name} ${props.textAfterName}` : name}
        {hasInfo ? <FontAwesome name="info-circle" color={ICON_COLOR} /> : null}
        {hasVideo ? <FontAwesome name="video-camera" color={ICON_COLOR} /> : null}
      </Text>
    </>
  );
  // A plain view leaves the touch to whatever pressable surrounds the row; a pressable here would
  // take it.
  if (!onPress) {
    return (
      <View style={[styles.row, props.containerStyle]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={[styles.row, props.containerStyle]} onPress={() => onPress(data)} testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a handler or style object created anew on each render of the
 * parent makes the row draw again.
 */
export const ExerciseListItem = memo(ExerciseListItemView);

/**
 * The text width is worked out once, when the module loads: a screen width of 390 leaves 270 for
 * the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 40, marginRight: 6 },
  text: { width: theme.screen_width - TEXT_WIDTH_MARGIN, flexShrink: 1 },
  title: { fontSize: 13 },
  tag: { fontWeight: 'bold' },
});
