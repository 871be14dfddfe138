import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { ListItem } from '../../kit/list/ListItem';
import { theme } from '../../kit/theme';

const DISC_SIZE = 40;
const PICTURE_SIZE = 22;

type Props = {
  picture?: number;
  title: string;
  price: string;
  subText: string;
  subTextRight?: string;
  onPress: () => void;
  testID: string;
};

/** A row of the package lists: a picture in a grey disc, the name with its price, a date line. */
export function PackageRow({ picture = images.morePackages, title, price, subText, subTextRight, onPress, testID }: Props) {
  return (
    <ListItem
      icon={
        <View style={styles.disc}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
      }
      title={
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </AppText>
          <AppText style={styles.price} testID={`${testID}.price`}>
            {price}
          </AppText>
        </View>
      }
      subText={subText}
      subTextRight={subTextRight}
      subTextRightStyle={styles.right}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2, backgroundColor: theme.lightgrey, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', marginRight: 8 },
  price: { fontWeight: 'bold' },
  right: { marginLeft: 'auto', textTransform: 'capitalize' },
});
