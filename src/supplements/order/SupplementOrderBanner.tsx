import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

const BANNER_SHARE = 0.09;
const VENDOR_BACKGROUND = '#20343f';

type Props = { handleOrderNow: () => void; isOrderScreen?: boolean; supplCount?: number; testID?: string };

/** The vendor strip: order now on the left; the cart with its count, or the vendor's label, on the right. */
export function SupplementOrderBanner({ handleOrderNow, isOrderScreen = false, supplCount = 0, testID = 'order-banner' }: Props) {
  const { t } = useTranslation('supplement');
  return (
    <View style={styles.strip} testID={testID}>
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
        <AppText style={styles.label} testID={`${testID}.label`}>
          {t('qel-lab').toUpperCase()}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: theme.screen_height * BANNER_SHARE,
    backgroundColor: VENDOR_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  orderNow: { borderWidth: 1, borderColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  orderNowText: { color: theme.brandColor, fontWeight: 'bold' },
  label: { color: '#fff', fontSize: 11, letterSpacing: 1 },
  badge: { position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: theme.redColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
