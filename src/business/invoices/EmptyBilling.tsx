import { Image, StyleSheet } from 'react-native';
import { EmptyList } from '../../kit/EmptyList';
import { images } from '../../kit/images';

type Props = { text: string; subText?: string; extra?: string; testID: string };

/** The empty state of the billing lists and histories, with the empty-list picture. */
export function EmptyBilling({ text, subText, extra, testID }: Props) {
  return (
    <EmptyList
      imgComponent={<Image source={images.emptyCheckins} style={styles.picture} />}
      text={text}
      subText={subText}
      extra={extra}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 120, height: 120 } });
