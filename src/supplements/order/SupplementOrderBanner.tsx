/*
 * Draws a strip with an order button on the left and, depending on isOrderScreen, one of two parts
 * on the right. It keeps no state: the caller supplies the count and the single handler shared by
 * the order button and the cart.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { theme } from '../../kit/theme';

/**
 * Part of the screen height taken by the strip: on a screen 800 high it is 72.
 */
const BANNER_SHARE = 0.09;
// Shown until the picture is drawn.
const VENDOR_BACKGROUND = '#184a3e';
const LOGO_SIZE = 32;

/**
 * supplCount has an effect only together with isOrderScreen; the vendor side ignores it.
 */
type Props = { handleOrderNow: () => void; isOrderScreen?: boolean; supplCount?: number; testID?: string };

/** The vendor strip: order now on the left; the cart with its count, or the vendor's label and logo, on the right. */
export function SupplementOrderBanner({ handleOrderNow, isOrderScreen = false, supplCount = 0, testID = 'order-banner' }: Props) {
  const { t } = useTranslation('supplement');
  // The background picture comes first and is positioned absolutely, so the later siblings are
  // painted over it. A count of 0 takes the null branch of the ternary; writing the test with &&
  // would leave a bare 0 outside a text element, which React Native does not allow.
  return (
    <View style={styles.strip} testID={testID}>
      <Image source={images.vendorBackground} resizeMode="cover" style={styles.background} />
      <Pressable onPress={handleOrderNow} style={styles.orderNow} accessibilityRole="button" testID={`${testID}.order-now`}>
        <AppText style={styles.orderNowText}>{t('order-now')}</AppText>
      </Pressable>
      {isOrderScreen ? (
        <Pressable onPress={handleOrderNow} accessibilityRole="button" hitSlop={8} testID={`${testID}.cart`}>
          <FontAwesome name="shopping-cart" size={26} color="#fff" />
          {supplCount ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText} testID={`${testID}.count`}>
                {String(supplCount)}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.vendor}>
          <AppText style={styles.label} testID={`${testID}.label`}>
            {t('qel-lab').toUpperCase()}
          </AppText>
          <Image source={images.vendorLogo} style={styles.logo} testID={`${testID}.logo`} />
        </View>
      )}
    </View>
  );
}

/**
 * Being absolute, the background takes no part in the row, so space-between separates just the
 * button and the right-hand part. The badge overhangs the cart through its negative offsets, and a
 * minimum width of 18 with a radius of 9 makes it a circle that can widen for longer counts.
 */
const styles = StyleSheet.create({
  strip: {
    height: theme.screen_height * BANNER_SHARE,
    backgroundColor: VENDOR_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  orderNow: { borderWidth: 1, borderColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  orderNowText: { color: theme.brandColor, fontWeight: 'bold' },
  vendor: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#fff', fontSize: 11, letterSpacing: 1, marginRight: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  badge: { position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: theme.redColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
