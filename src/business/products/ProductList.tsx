/*
 * Renders product cards either in a refreshable list or laid out in place for a parent that
 * scrolls, with the same cards, empty text and end room in both. A tap opens the detail screen
 * with the product, the user name of the surrounding page or else of the creator, and the reload
 * callback to run after an edit.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { RefreshableList } from '../../kit/list/RefreshableList';
import type { RouteOpener } from '../../navigation/openRoute';
import { useVitrineContext } from '../page/VitrineContext';
import type { Product } from '../vitrineTypes';
import { ProductCard } from './ProductCard';

type Props = {
  displayItems: Product[];
  navigation: RouteOpener;
  onReload?: () => void;
  fromMemberOnly?: boolean;
  showCreator?: boolean;
  scrollEnabled?: boolean;
  /** Room left after the last card, for a button floating over the list's end. */
  endRoom?: number;
  testID?: string;
};

/** Product cards; a tap opens the product's detail. */
export function ProductList({ displayItems, navigation, onReload, fromMemberOnly = false, showCreator, scrollEnabled, endRoom = 0, testID = 'products' }: Props) {
  const page = useVitrineContext();
  // The creator doubles as the load flag, so the detail screen fetches subscription data only for
  // products that carry one.
  const open = (product: Product) =>
    navigation.navigate('productDetail', {
      data: product,
      username: page?.username ?? product.creator?.username,
      afterSave: onReload,
      subscribeOnly: fromMemberOnly,
      loadVitrine: product.creator,
    });
  // The index stands in for a missing id: an unsaved third product gets the key "new-2".
  const card = (item: Product, index: number) => (
    <ProductCard key={String(item.id ?? `new-${index}`)} product={item} showCreator={showCreator} onDetail={() => open(item)} testID={`${testID}.${index}`} />
  );
  const empty = (
    <AppText style={styles.empty} testID={`${testID}.empty`}>
      No products
    </AppText>
  );
  // Inside a page that scrolls itself, the cards are laid out in place.
  const room = endRoom ? <View style={{ height: endRoom }} /> : null;
  // Only an explicit false lays the cards out in place; leaving the prop out gives the scrolling
  // list.
  if (scrollEnabled === false)
    return (
      <View testID={testID}>
        {displayItems.length ? displayItems.map(card) : empty}
        {room}
      </View>
    );
  return (
    <RefreshableList
      data={displayItems}
      reload={onReload}
      keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
      renderItem={({ item, index }) => card(item, index)}
      ListEmptyComponent={empty}
      ListFooterComponent={room}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ empty: { textAlign: 'center', marginTop: 30, color: '#888' } });
