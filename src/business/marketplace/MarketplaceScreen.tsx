/*
 * Shows the recent products under a strip of creators taken from the config. readRecent fetches
 * the products and rewrites their picture addresses before useListReply holds them, so the
 * rendering works with finished rows. The strip does not depend on that read: it is there while
 * the products load and also when they failed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { config } from '../../config/config';
import { getProductImg } from '../../kit/imageUtils';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { purchasableItemApi } from '../../services/purchasableItemApi';
import { ProductList } from '../products/ProductList';
import { useListReply } from '../useListReply';
import type { Product } from '../vitrineTypes';
import { CreatorsStrip, type StripUser } from './CreatorsStrip';

type Props = { navigation: RouteOpener & { setOptions(options: object): void } };

/** Pictures as the object store serves them; a reply that is not a list shows nothing. */
export function withStoredPictures(reply: unknown): Product[] {
  // Each product and picture is copied, so the reply itself stays unchanged. A product without an
  // images array gets an empty one, and a picture whose image is not text is looked up with ''.
  if (!Array.isArray(reply)) return [];
  return reply.map((item: Product) => ({
    ...item,
    images: Array.isArray(item.images) ? item.images.map((image) => ({ ...image, image: getProductImg(typeof image?.image === 'string' ? image.image : '') })) : [],
  }));
}

/**
 * The list check comes before withStoredPictures because that function turns a bad reply into [],
 * which would pass for a marketplace without products. Undefined keeps a failed read distinct from
 * an empty one.
 */
async function readRecent(): Promise<Product[] | undefined> {
  const reply = await purchasableItemApi.getRecent();
  return Array.isArray(reply) ? withStoredPictures(reply) : undefined;
}

/** The latest products of every creator, under the featured creators. */
export function MarketplaceScreen({ navigation }: Props) {
  const { rows: products, failed, reload: load } = useListReply<Product>(readRecent);

  useEffect(() => {
    navigation.setOptions({ title: 'Marketplace' });
  }, [navigation]);

  const openCreator = (user: StripUser) => openRoute(navigation, 'userProfile', { username: user.username, userid: user.userid });

  // The page scrolls as a whole, so the product list inside has its own scrolling turned off.
  // Products are tested before failed, so rows that are present win over a failure.
  return (
    <ScrollView style={styles.page} testID="marketplace">
      <CreatorsStrip users={config.featuredCreators} onSelectUser={openCreator} testID="marketplace.creators" />
      {products ? (
        <ProductList displayItems={products} navigation={navigation} onReload={() => void load()} showCreator scrollEnabled={false} testID="marketplace.products" />
      ) : failed ? (
        <LoadFailed onRetry={() => void load()} testID="marketplace.failed" />
      ) : (
        <Loading style={styles.loading} testID="marketplace.loading" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  loading: { paddingTop: 40 },
});
