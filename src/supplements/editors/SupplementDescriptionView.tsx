/*
 * Shows the picture, the description and an order button for one list item, each decided on its
 * own, so an item without a supplement record still renders a page with whatever parts remain. The
 * component holds no state; everything is worked out again from initData on each render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { safeHtmlPage } from '../../kit/html/safeHtml';
import { getSiteImage } from '../../kit/imageUtils';
import { HtmlView } from '../../platform/webView';
import { descriptionOrderId } from '../order/orderRules';
import { SupplementOrderButton } from '../order/SupplementOrderButton';
import type { SupplementListItem } from '../supplementRecords';

const PICTURE_HEIGHT = 300;

type Props = { initData: SupplementListItem };

/** An item's supplement as read outside edit mode: its picture and its catalogue description. */
export function SupplementDescriptionView({ initData }: Props) {
  const supplement = initData?.supplement;
  // Only a string reaches getSiteImage; any other value becomes the empty text, which leaves the
  // picture out below.
  const picture = typeof supplement?.image === 'string' ? getSiteImage(supplement.image) : '';
  const description = typeof supplement?.description === 'string' ? supplement.description : '';
  // Only undefined hides the button, so an id of 0 would still show it.
  const orderId = descriptionOrderId(initData);
  return (
    <View style={styles.page} testID="supplement-description">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="supplement-description.picture" /> : null}
      {/* Outside HTML: sanitised, shown with scripts off; it fills what is left and scrolls itself. */}
      {description ? <HtmlView html={safeHtmlPage(description)} style={styles.text} testID="supplement-description.text" /> : null}
      {orderId !== undefined ? <SupplementOrderButton qelid={orderId} testID="supplement-description.order" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  text: { flex: 1 },
});
