/*
 * Draws the bar fixed to the bottom of a product and runs the action behind each button. It
 * gathers the viewer, the page's subscription and the server's answer on an earlier purchase, and
 * hands them to purchaseButtons, which alone decides what is shown. The returned kinds are then
 * mapped to buttons in the same order. The purchase is read on mount and again when the product,
 * the viewer or purchaseCheck changes, so a parent raises purchaseCheck after an order to refresh
 * the bar.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { vitrineApi } from '../../services/vitrineApi';
import { useAppSelector } from '../../state/hooks';
import { MemberSubscribeButton } from '../page/MemberSubscribeButton';
import { planRouteOf, purchaseButtons } from '../purchaseBar';
import type { Product, VitrineExtra } from '../vitrineTypes';

type Props = {
  data: Product;
  subscribeOnly?: boolean;
  navigation: RouteOpener;
  onOrder?: () => void;
  /** A new value asks the server again whether the viewer has bought the product. */
  purchaseCheck?: number;
};

/** The bottom bar of a product: buy, subscribe, or open what the viewer already has. */
export function ProductPurchaseBar({ data, subscribeOnly, navigation, onOrder, purchaseCheck = 0 }: Props) {
  const me = useAppSelector((state) => state.user);
  const extra = useAppSelector((state) => (state.vitrine?._extra ?? {}) as VitrineExtra);
  // Until the server answers, the bar is drawn as for a viewer who has not bought the product.
  const [purchased, setPurchased] = useState(false);
  const productId = data.id;
  const viewerId = me?.userid;

  useEffect(() => {
    // A guest or a product without an id has nothing to look up, so no request is sent.
    if (!productId || viewerId === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier
    // product or viewer cannot overwrite the newer state.
    let live = true;
    vitrineApi
      .hasPurchasedVitrine(viewerId, productId)
      .then((reply) => live && setPurchased(Boolean(reply?.already)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [productId, viewerId, purchaseCheck]);

  const buttons = purchaseButtons({ product: data, viewerId, purchased, subscribed: Boolean(extra.subscription?.id), subscribeOnly });
  // Returning null also keeps the padded background strip off the screen when there is nothing to
  // press.
  if (!buttons.length) return null;
  return (
    <View style={styles.bar} testID="product.purchase">
      {buttons.map((kind) => {
        switch (kind) {
          case 'purchased':
            // It gets no onPress, so it only states the fact.
            return <Button key={kind} label="Purchased" testID="product.purchase.purchased" />;
          case 'viewItem': {
            // Type 2 gives 'programDetail', opened with objectId, the id of the plan and not of
            // the product. A type without a route leaves the button without an action.
            const route = planRouteOf(data.type);
            return (
              <Button key={kind} label="Subscribed - View Item" onPress={route ? () => navigation.navigate(route, { id: data.objectId }) : undefined} testID="product.purchase.view" />
            );
          }
          case 'buy':
            return <Button key={kind} label={`Buy Now for $${data.price ?? ''}`} onPress={onOrder} testID="product.purchase.buy" />;
          // Only 'subscribe' reaches this branch today. A kind added to PurchaseButton needs its
          // own case, or it is drawn as a subscribe button.
          default:
            return <MemberSubscribeButton key={kind} style={styles.button} textStyle={styles.text} testID="product.purchase.subscribe" />;
        }
      })}
    </View>
  );
}

function Button({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, backgroundColor: 'rgba(255,255,255,0.95)' },
  button: { backgroundColor: theme.brandColor, borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginVertical: 4 },
  text: { color: '#fff', fontWeight: 'bold' },
});
