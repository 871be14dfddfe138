/*
 * Draws one product as a pressable card: an optional creator row, a picture box with an expiry
 * badge over it, and a footer with the name and price. It keeps no state, and a press is passed to
 * the caller's onDetail. Optional parts are tested one by one, so a partial product still gives a
 * usable card.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { priceLabel } from '../purchaseBar';
import type { Product } from '../vitrineTypes';
import { ExpiryBadge } from './ExpiryBadge';

/**
 * testID is also the prefix for the inner ids: a card with "products.0" has its price at
 * "products.0.price".
 */
type Props = { product: Product; showCreator?: boolean; onDetail: () => void; testID: string };

/**
 * Used for both the box and the picture, so a product without a picture keeps the same height and
 * shows the grey background instead.
 */
const PICTURE_HEIGHT = 200;

/** One product: its first picture, name and price (or "Member Only"). */
export function ProductCard({ product, showCreator, onDetail, testID }: Props) {
  // A missing or empty image list gives undefined here, and the string test in the markup then
  // leaves the picture out.
  const picture = product.images?.[0]?.image;
  // A product with both flags set counts as public and shows its price; the lock appears only when
  // isMember is set without isPublic.
  const memberOnly = product.isMember && !product.isPublic;
  return (
    <Pressable onPress={onDetail} style={styles.card} accessibilityRole="button" testID={testID}>
      {showCreator && product.creator ? (
        <View style={styles.creator}>
          <Avatar user={product.creator} size={30} />
          <AppText style={styles.creatorName}>{product.creator.firstname ?? ''}</AppText>
          {product.createDate ? <AppText style={styles.date}>{dayjs(product.createDate).format('ddd, MMM D, YYYY')}</AppText> : null}
        </View>
      ) : null}
      <View style={styles.pictureBox}>
        {typeof picture === 'string' ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID={`${testID}.picture`} /> : null}
        {product.expirationDate ? (
          <View style={styles.badge}>
            <ExpiryBadge date={product.expirationDate} testID={`${testID}.expiry`} />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <AppText style={styles.name} numberOfLines={1}>
          {product.name_en ?? ''}
        </AppText>
        {memberOnly ? (
          <View style={styles.row} testID={`${testID}.member-only`}>
            <FontAwesome name="lock" size={14} color="#555" />
            <AppText style={styles.price}> Member Only</AppText>
          </View>
        ) : (
          <AppText style={styles.price} testID={`${testID}.price`}>
            {priceLabel(product) ?? ''}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely inside pictureBox, so it lies over the picture and takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginVertical: 8, borderRadius: 6, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  creator: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  creatorName: { marginLeft: 8, fontWeight: 'bold' },
  date: { marginLeft: 'auto', color: '#888', fontSize: 12 },
  pictureBox: { height: PICTURE_HEIGHT, backgroundColor: '#eee' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  badge: { position: 'absolute', top: 8, right: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  name: { flex: 1, fontWeight: 'bold', marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: '#333' },
});
