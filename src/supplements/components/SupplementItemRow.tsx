/*
 * Draws one supplement of a section as a pressable row. The whole item goes back through
 * `onPress`, so the parent decides what opens, while name and amount texts come from the list
 * rules. The row keeps no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { getSiteImage } from '../../kit/imageUtils';
import { images } from '../../kit/images';
import { itemAmount, itemName } from '../listRules';
import type { SupplementListItem } from '../supplementRecords';

type Props = { item: SupplementListItem; onPress: (item: SupplementListItem) => void; testID: string };

/**
 * Used for width and height, so the picture box is square; `contain` fits other shapes inside it
 * without cropping.
 */
const PICTURE_SIZE = 44;

/** One item of a section: its picture (or the default one), its name and its amount. */
export function SupplementItemRow({ item, onPress, testID }: Props) {
  // The image field is not sure to be text. Anything else becomes an empty address, and an empty
  // address selects the default picture below.
  const picture = typeof item.supplement?.image === 'string' ? getSiteImage(item.supplement.image) : '';
  return (
    <Pressable onPress={() => onPress(item)} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image source={picture ? { uri: picture } : images.supplementDefault} style={styles.picture} resizeMode="contain" testID={`${testID}.picture`} />
      <View style={styles.text}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {itemName(item)}
        </AppText>
        <AppText style={styles.amount} testID={`${testID}.amount`}>
          {itemAmount(item)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 10 },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  amount: { color: '#555', marginTop: 2 },
});
