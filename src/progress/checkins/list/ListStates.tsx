import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';
import { EmptyList } from '../../../kit/EmptyList';
import { Loading } from '../../../kit/Loading';
import { theme } from '../../../kit/theme';

const SPINNER_TOP = 50;
const PICTURE_RATIO = 0.15;

/** The spinner of a list that has not loaded, 50 points below the top. */
export function ListLoading({ testID }: { testID: string }) {
  return <Loading style={styles.loading} testID={testID} />;
}

/** A list without rows: a picture, a bold line and a smaller one. */
export function ListEmpty({ icon, text, subText, testID }: { icon: 'check-square-o' | 'sliders'; text: string; subText: string; testID: string }) {
  const size = theme.screen_height * PICTURE_RATIO;
  return (
    <EmptyList
      imgComponent={<FontAwesome name={icon} size={size} color={theme.mediumGrey} />}
      text={text}
      textStyle={styles.bold}
      subText={subText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, marginTop: SPINNER_TOP },
  bold: { fontWeight: 'bold' },
});
