/*
 * Lets the owner choose what to sell in two steps: a card opens the list of one kind of plan, and
 * the plan chosen there opens ProductEditor on the generic route. The list receives onItemSelect
 * as a route parameter and calls it back with the plan. A plan that already existed goes straight
 * to the editor, while one created for the page first has its product read from the server to fill
 * in the start values.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../kit/AppText';
import { getProductImg } from '../../kit/imageUtils';
import { images } from '../../kit/images';
import type { RouteOpener } from '../../navigation/openRoute';
import { purchasableItemApi } from '../../services/purchasableItemApi';
import { PLAN_WORDS } from '../productForm';
import type { PlanListRoute } from '../purchaseBar';
import type { Product } from '../vitrineTypes';
import { ProductEditor } from './ProductEditor';

type Plan = { id: number; [key: string]: unknown };
/**
 * The optional second argument of the selection callback. Its navigation belongs to the calling
 * screen, and replace may be absent, so both are checked before use.
 */
type ForVitrine = { navigation?: { replace?: (name: string, params?: object) => void } & Partial<RouteOpener>; itemIsForVitrine?: boolean; type?: string };

/**
 * The array order is the order on screen. Each route serves as the navigation target, the React
 * key and the key into PLAN_WORDS, so a new card needs an entry there too.
 */
const CARDS: { route: PlanListRoute; picture: ImageSourcePropType; note: string }[] = [
  { route: 'programs', picture: images.productProgram, note: 'store:product-img-desc-program' },
  { route: 'diets', picture: images.productDiet, note: 'store:product-img-desc-diet' },
  { route: 'protocols', picture: images.productProtocol, note: 'store:product-img-desc-protocol' },
];

// The read by plan gives storage paths; a full address is kept as it is.
const storedPicture = (image: string) => (/^https?:\/\//i.test(image) ? image : getProductImg(image));

/** The start values of a product the server made from a plan created for the page. */
function madeForPage(product: Product | undefined) {
  // Without a saved product there are no start values, and the editor gets undefined instead of a
  // half-filled record. Otherwise picture entries whose image is not a string are dropped, and the
  // rest keep their id beside the address.
  if (!product?.id) return undefined;
  return {
    id: product.id,
    name: product.name_en,
    desc: product.description_en,
    price: product.price,
    images: (product.images ?? []).filter((p) => typeof p?.image === 'string').map((p) => ({ uri: storedPicture(p.image as string), exist: true, id: p.id })),
  };
}

/** Picks the kind of plan to sell, then the plan, then opens the product editor. */
export function ProductTypeChooserScreen({ navigation, skipIntro = false }: { navigation: RouteOpener; skipIntro?: boolean }) {
  const { t } = useTranslation('store');

  // Works in two stages: the card binds its route when pressed, and the list later calls the inner
  // function with the plan. The editor thus learns the kind of plan without the list passing it
  // back.
  const onItemSelect = (route: PlanListRoute) => async (item: Plan, forVitrine?: ForVitrine) => {
    const genericProps = { item, type: route };
    // The plan was picked from the existing ones, so no product is looked up and the editor opens
    // without initValues.
    if (!forVitrine?.itemIsForVitrine) {
      navigation.navigate('generic', { TargetScreen: ProductEditor, genericProps });
      return;
    }
    // A failed read leaves the editor to make a new product from the plan.
    const word = forVitrine.type ?? PLAN_WORDS[route].word;
    // The lookup uses the plan's id together with its kind. The word sent by the caller wins over
    // the one listed for the route.
    const products = await purchasableItemApi.getFromPlan(word, item.id);
    // The reply may be a list or a single product, and the first of a list is taken. An empty list
    // gives undefined, which madeForPage passes on as no start values.
    const product = Array.isArray(products) ? products[0] : products;
    const params = { TargetScreen: ProductEditor, genericProps: { ...genericProps, initValues: madeForPage(product) } };
    const planNavigation = forVitrine.navigation;
    // Replacing puts the editor where the calling screen was, so going back does not return to it.
    // Without replace, the chooser's own navigation opens the editor on top.
    if (planNavigation?.replace) planNavigation.replace('generic', params);
    else navigation.navigate('generic', params);
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="product-type-chooser">
      {skipIntro ? null : (
        <View style={styles.intro}>
          <AppText style={styles.bold}>About</AppText>
          <AppText>{t('store:product-intro')}</AppText>
        </View>
      )}
      <AppText style={[styles.bold, styles.title]}>{t('store:chose-type-item')}</AppText>
      {CARDS.map(({ route, picture, note }) => (
        <Pressable
          key={route}
          onPress={() => navigation.navigate(route, { fromVitrine: true, onItemSelect: onItemSelect(route) })}
          style={styles.card}
          accessibilityRole="button"
          testID={`product-type-chooser.${PLAN_WORDS[route].word}`}
        >
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <View style={styles.cardText}>
            <AppText style={styles.bold}>{PLAN_WORDS[route].label}</AppText>
            <AppText style={styles.note}>{t(note)}</AppText>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  intro: { marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  title: { marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 10, marginBottom: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  picture: { width: 80, height: 60, marginRight: 12 },
  cardText: { flex: 1 },
  note: { color: '#666' },
});
