/*
 * Draws a row of pressable stars for a rating that the parent holds: a press only reports its
 * number through onRate, and the row changes once a new rating comes in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../kit/theme';

/**
 * Counted from 1, so each value is also the rating reported for that star.
 */
const STARS = [1, 2, 3, 4, 5];

type Props = { rating: number; onRate: (stars: number) => void; testID?: string };

/** Five stars in the brand colour; star k is filled when k is at most the rating. */
export function StarRating({ rating, onRate, testID = 'stars' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((k) => {
        // A rating of 3.5 fills three stars, since 4 is above it; 0 fills none. The filled state
        // also goes into the testID.
        const filled = k <= rating;
        return (
          <Pressable key={k} onPress={() => onRate(k)} hitSlop={6} accessibilityRole="button" testID={`${testID}.${k}${filled ? '.filled' : ''}`}>
            <FontAwesome name={filled ? 'star' : 'star-o'} size={32} color={theme.brandColor} style={styles.star} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { marginHorizontal: 6 },
});
