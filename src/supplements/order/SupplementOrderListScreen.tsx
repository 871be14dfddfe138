/*
 * Lets the user pick products from the catalogue that useOrderList supplies and sends them to the
 * checkout page. The checked flag on each product is the selection itself, so there is no separate
 * list of ids to keep in step. Searching and splitting only derive what is drawn. The country step
 * of useOrderStep sits between the test for a selection and the opening of the page.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { SearchInput } from '../../kit/form/SearchInput';
import { getSiteImage } from '../../kit/imageUtils';
import { images } from '../../kit/images';
import { Loading } from '../../kit/Loading';
import { RadioDot } from '../../kit/RadioDot';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import { openPage } from '../../services/platformPages';
import { userSession } from '../../services/userSession';
import { CHECKOUT_PATH, listCheckout, ORDER_SEARCH_PLACEHOLDER, searchProducts, splitProducts, toggleProduct, type CatalogueProduct } from './orderRules';
import { SupplementOrderBanner } from './SupplementOrderBanner';
import { useOrderList } from './useOrderList';
import { useOrderStep } from './useOrderStep';
import { touchArea } from '../../kit/touchArea';

/**
 * Both the testID prefix of this screen and the id handed to useOrderStep.
 */
const ID = 'order-list';

/**
 * The order button and the order panel send a list id or null as supplementId; it goes on to
 * useOrderList untouched.
 */
type Props = { navigation: { setOptions(options: object): void }; route: { params?: { supplementId?: unknown } } };

/** The vendor's products, those of a list pre-checked, searched, picked and ordered. */
export function SupplementOrderListScreen({ navigation, route }: Props) {
  const { t } = useTranslation('supplement');
  const { catalogue, setCatalogue, trainerId, loading } = useOrderList(route.params?.supplementId);
  const [search, setSearch] = useState('');
  const { run, prompt } = useOrderStep(ID);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('order-list'), headerBackTitle: ' ' });
  }, [navigation, t]);

  // The search runs before the split, so it narrows the checked and the unchecked group alike. The
  // catalogue itself is not changed, and clearing the search brings every product back with its
  // flag.
  const shown = useMemo(() => splitProducts(searchProducts(catalogue, search)), [catalogue, search]);

  const order = () => {
    // Looks at the whole catalogue and not at shown, so a product that was picked and then
    // filtered out by the search still counts. Testing before run also spares the user the country
    // prompt when nothing is picked.
    if (!catalogue.some((product) => product.checked)) {
      showAlert('', t('select-atleast-one-product'));
      return;
    }
    run((country) => {
      const me = userSession.getUser().loggedInUser;
      // The full catalogue is passed for the same reason: the current search must not drop picks
      // from the order.
      void openPage(CHECKOUT_PATH, listCheckout({ token: String(me.id ?? ''), country, userid: me.userid }, catalogue, trainerId)).then(
        (opened) => opened || showAlert(t('common:page-not-opened')),
      );
    });
  };

  // Draws a row for either group; toggling the flag moves the product to the other group at the
  // next split. The updater form of setCatalogue lets quick taps build on each other instead of on
  // an outdated array.
  const row = (product: CatalogueProduct) => (
    <View key={product.id} style={[styles.row, product.checked && styles.checkedRow]} testID={`${ID}.product.${product.id}`}>
      <Image source={product.image ? { uri: getSiteImage(product.image) } : images.supplementDefault} style={styles.picture} />
      <AppText style={styles.name}>{product.name}</AppText>
      <Pressable {...touchArea(20, 20)} onPress={() => setCatalogue((all) => toggleProduct(all, product.id))} role="checkbox" aria-checked={!!product.checked} testID={`${ID}.product.${product.id}.pick`}>
        <RadioDot active={!!product.checked} />
      </Pressable>
    </View>
  );

  // The heading over the unchecked products appears only when checked ones stand above it; with
  // nothing checked, they are the whole list and need no contrast. The prompt lies outside the
  // loading branch, so it can show in either state.
  return (
    <View style={styles.screen} testID={ID}>
      <SupplementOrderBanner isOrderScreen supplCount={shown.checked.length} handleOrderNow={order} testID={`${ID}.banner`} />
      <SearchInput value={search} onChangeText={setSearch} placeholderKey={ORDER_SEARCH_PLACEHOLDER} style={styles.search} testID={`${ID}.search`} />
      {loading ? (
        <Loading testID={`${ID}.loading`} />
      ) : (
        <ScrollView style={styles.products} testID={`${ID}.products`}>
          {shown.checked.map(row)}
          {shown.unchecked.length ? (
            <View style={styles.others} testID={`${ID}.others`}>
              {shown.checked.length ? <AppText style={styles.othersTitle}>{t('other-products')}</AppText> : null}
              <ScrollView style={styles.othersList}>{shown.unchecked.map(row)}</ScrollView>
            </View>
          ) : null}
        </ScrollView>
      )}
      {prompt}
    </View>
  );
}

/**
 * Both scroll areas are capped by the screen height: at 800, the outer one stops at 560 and the
 * nested one at 480, beyond which each scrolls by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: { margin: 10, borderRadius: 20 },
  products: { maxHeight: theme.screen_height * 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  checkedRow: { backgroundColor: '#FDECEC' },
  picture: { width: 40, height: 40, borderRadius: 4 },
  name: { flex: 1 },
  others: { backgroundColor: theme.lightgrey, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 10 },
  othersTitle: { fontWeight: 'bold', paddingHorizontal: 12, marginBottom: 4 },
  othersList: { maxHeight: theme.screen_height * 0.6 },
});
