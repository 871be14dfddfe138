/*
 * Shows one product from its route params and lets its creator switch to an editor or delete it.
 * Header controls send a key to one handler, which either runs the save function that the mounted
 * editor handed over through a ref, or calls the delete endpoint and trims the shared vitrine
 * state. When the route asks for it, the screen also loads subscription data into that state.
 * Ordering opens a checkout page, and each one closed raises a counter that is passed to the
 * purchase bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { images } from '../../kit/images';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { showAlert } from '../../platform/systemAlert';
import type { RouteOpener } from '../../navigation/openRoute';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { openPageUntilClosed } from '../../services/platformPages';
import { vitrineApi } from '../../services/vitrineApi';
import { setVitrineDataAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { initFromProduct } from '../productForm';
import { listRouteOf, priceLabel } from '../purchaseBar';
import { loadSubscription } from '../page/loadVitrinePage';
import { canAddressProduct, checkoutUrlForProduct, getShareUrlForProduct } from '../vitrineUrls';
import type { Product, VitrinePageData } from '../vitrineTypes';
import { ProductEditor } from './ProductEditor';
import { ImageSwiper } from './ImageSwiper';
import { ProductPurchaseBar } from './ProductPurchaseBar';

/**
 * loadVitrine is only tested for truth; ProductList passes the product's creator in it. afterSave
 * runs after a successful edit, not after a delete.
 */
type Params = { data: Product; username?: string; afterSave?: () => void; subscribeOnly?: boolean; loadVitrine?: unknown };
type Props = {
  navigation: RouteOpener & { setOptions(options: Record<string, unknown>): void; goBack(): void };
  route: { params?: Partial<Params> };
};

const NO_PRODUCT: Product = {};

// Success toasts at the top with an "OK" that closes them.
const TOAST = { duration: 3000, position: 50, button: 'OK' };

/** One product: pictures, price, share, description and the purchase bar; its creator edits or deletes it. */
export function ProductDetailScreen({ navigation, route }: Props) {
  // A product from a notification or a list is read defensively: the record may be partial.
  const { data = NO_PRODUCT, username, afterSave, subscribeOnly, loadVitrine } = route.params ?? {};
  const me = useAppSelector((state) => state.user);
  const slice = useAppSelector((state) => state.vitrine) as VitrinePageData | null;
  const dispatch = useAppDispatch();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Counts the checkouts closed: each one asks the server again whether the viewer has bought.
  const [checkoutsClosed, setCheckoutsClosed] = useState(0);
  // Stays undefined until the editor has mounted and called onMount, so an early "edit-done" does
  // nothing.
  const editorSave = useRef<(() => Promise<boolean>) | undefined>(undefined);
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // through. Saving and deleting share it, so neither can start while the other runs.
  const busy = useRef(false);
  // Without the undefined test, a viewer who is not loaded and a product without creatorId would
  // compare as equal, and the edit controls would appear.
  const isCreator = me?.userid !== undefined && data.creatorId === me.userid;
  const { t } = useTranslation();

  // The live flag drops a reply that arrives after the screen has closed or the user name has
  // changed. The cleanup exists only when a load was started, so a visit without loadVitrine
  // leaves the shared state alone.
  useEffect(() => {
    if (!loadVitrine || !username) return;
    let live = true;
    void loadSubscription(username).then((extra) => live && extra && dispatch(setVitrineDataAction({ _extra: extra })));
    return () => {
      live = false;
      dispatch(setVitrineDataAction(undefined));
    };
  }, [loadVitrine, username, dispatch]);

  const onControl = useCallback(
    async (key: string) => {
      if (key === 'edit') setEditing(true);
      if (key === 'edit-done' && editorSave.current && !busy.current) {
        busy.current = true;
        setSaving(true);
        const ok = await editorSave.current();
        busy.current = false;
        setSaving(false);
        // A false result means the editor has refused or failed the save, so the screen stays open
        // with the typed values still in the form.
        if (!ok) return;
        afterSave?.();
        navigation.goBack();
      }
      if (key === 'delete-confirm' && data.id !== undefined && !busy.current) {
        busy.current = true;
        const reply = await vitrineApi.ddeletePurchasableItem(data.id);
        busy.current = false;
        // Without a reply the product is treated as not deleted: the list keeps it and the screen
        // stays open.
        if (!reply) return;
        const page = slice;
        // Builds a new list and leaves the stored one unmutated. With ids 4, 7 and 9 and product 7
        // deleted, the new list holds 4 and 9.
        if (page?.purchasableItems) dispatch(setVitrineDataAction({ ...page, purchasableItems: page.purchasableItems.filter((p) => p.id !== data.id) }));
        showToast(`Product ${data.name_en ?? ''} is deleted`, TOAST);
        navigation.goBack();
      }
    },
    [afterSave, navigation, data.id, data.name_en, slice, dispatch],
  );

  // The header holds onControl inside its element, so it must be set again whenever the handler
  // changes; otherwise a press would run one that still sees an older product or slice.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: data.name_en ?? '',
      headerRight: isCreator ? () => <ControlHeader onPress={onControl} editing={editing} saving={saving} hasSort={false} title="SAVE" testID="product.controls" /> : () => null,
    });
  }, [navigation, data.name_en, isCreator, editing, saving, onControl]);

  // The empty dependency list keeps this function the same across renders. The editor's
  // registering effect depends on it and would otherwise run again each time this screen renders.
  const onMount = useCallback((save: () => Promise<boolean>) => {
    editorSave.current = save;
  }, []);

  // The early returns start here because they must follow all the hooks: a hook skipped in some
  // renders would break React's hook order.
  if (editing) {
    // stayAfterEdit makes the editor leave the header and the navigation to this screen, where
    // onControl goes back after a save. A type without a list route falls back to diets.
    return <ProductEditor navigation={navigation} type={listRouteOf(data.type) ?? 'diets'} initValues={initFromProduct(data)} stayAfterEdit onMount={onMount} />;
  }
  if (loadVitrine && !slice) return <Loading />;

  // The id is required as well, so the editor's preview, which passes an undefined id, shows no
  // share button.
  const shareable = canAddressProduct(username, data) && data.id !== undefined;
  const share = async () => {
    if (!username) return;
    try {
      await clipboard.copyText(getShareUrlForProduct(username, data));
      showToast('Share link is copied.', TOAST);
    } catch (error) {
      logger.warn('The share link was not copied', error);
      showAlert(t('common:copy-failed'));
    }
  };
  const order = () => {
    if (!username || !canAddressProduct(username, data)) return;
    // The counter goes up only once the promise resolves. If the page can't be opened, the viewer
    // gets an alert and no new purchase check is requested.
    openPageUntilClosed(checkoutUrlForProduct(username, data))
      .then(() => setCheckoutsClosed((count) => count + 1))
      .catch((error) => {
        logger.warn('The checkout did not open', error);
        showAlert(t('common:page-not-opened'));
      });
  };
  const price = priceLabel(data);

  return (
    <View style={styles.fill} testID="product">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <ImageSwiper images={data.images ?? []} />
        <ImageBackground source={images.productBackground} style={styles.body} imageStyle={styles.background} resizeMode="cover">
          <View style={styles.row}>
            <AppText style={styles.price} testID="product.price">
              {price ?? ''}
            </AppText>
            {shareable ? (
              <Pressable onPress={share} style={styles.share} accessibilityRole="button" testID="product.share">
                <FontAwesome name="link" size={14} color={theme.brandColor} />
                <AppText style={styles.shareText}> SHARE</AppText>
              </Pressable>
            ) : null}
          </View>
          <AppText testID="product.description">{data.description_en ?? ''}</AppText>
        </ImageBackground>
      </ScrollView>
      <ProductPurchaseBar data={data} subscribeOnly={subscribeOnly} navigation={navigation} onOrder={order} purchaseCheck={checkoutsClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 140 },
  body: { minHeight: theme.screen_height, padding: 14 },
  background: { width: '100%', height: '100%', opacity: 0.25 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  price: { fontSize: 20, fontWeight: 'bold' },
  share: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.brandColor, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  shareText: { color: theme.brandColor, fontWeight: 'bold' },
});
