import { Image, StyleSheet } from 'react-native';
import { EmptyList } from '../../../kit/EmptyList';
import { images } from '../../../kit/images';
import { Loading } from '../../../kit/Loading';
import { theme } from '../../../kit/theme';

const SPINNER_TOP = 50;
const PICTURE_RATIO = 0.15;

/** The spinner of a list that has not loaded, 50 points below the top. */
export function ListLoading({ testID }: { testID: string }) {
  return <Loading style={styles.loading} testID={testID} />;
}

/** A list without rows: a picture, a bold line and a smaller one. */
export function ListEmpty({ text, subText, testID }: { text: string; subText: string; testID: string }) {
  const size = theme.screen_height * PICTURE_RATIO;
  return (
    <EmptyList
      imgComponent={<Image source={images.checkinIcon} style={{ width: size, height: size }} resizeMode="contain" />}
      text={text}
      textStyle={styles.bold}
      subText={subText}
      testID={testID}
    />
  );
}

const ROW_ICON = 32;

/** The check-in picture at the start of a row. */
export function CheckInIcon() {
  return <Image source={images.checkinIcon} style={styles.rowIcon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  rowIcon: { width: ROW_ICON, height: ROW_ICON },
  loading: { flex: 0, marginTop: SPINNER_TOP },
  bold: { fontWeight: 'bold' },
});
