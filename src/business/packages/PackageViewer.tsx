/*
 * Shows a package for sale and offers two ways out of the page: copying its share link from the
 * header menu and opening its checkout. Both need the creator's username and the package id, and
 * do nothing when either is missing. Their links come from packageLinks, and a failure in either
 * is logged and then told to the user in an alert. The header is set from a layout effect, so its
 * menu follows the current package.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { LONG_TOAST_DURATION_MS, showToast } from '../../kit/toastHelpers';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/systemAlert';
import { openPageAddress } from '../../services/platformPages';
import type { CoachingPackage } from '../../types/packages';
import { PackageCarousel } from './PackageCarousel';
import { checkoutPackage, packageShareLink } from './packageLinks';
import { englishDescription, viewerPriceText } from './packagePrice';

export const COPIED_TEXT = 'Copied to clipboard!';
/**
 * The label is also the key: the handler compares the chosen key with this text in lower case,
 * 'copy sharable link'.
 */
const COPY_OPTION = 'Copy sharable link';
/**
 * cancelButtonIndex is the position of 'Cancel' in opts, so it has to move when an option is added
 * before it.
 */
const SHEET = () => ({ opts: [COPY_OPTION, 'Cancel'], misc: { cancelButtonIndex: 1 } });
const TOAST = { duration: LONG_TOAST_DURATION_MS, position: 50 };

type Props = { pkg: CoachingPackage; navigation: { setOptions(options: object): void } };

/** One package as a buyer sees it: name, pictures, descriptions, price and the checkout. */
export function PackageViewer({ pkg, navigation }: Props) {
  const { t } = useTranslation(['package', 'common']);
  // Worked out again only when pkg is another object; a package changed in place would keep the
  // old texts. Without an English description all three are empty strings.
  const shown = useMemo(() => {
    const english = englishDescription(pkg);
    return { nameEn: textOf(english?.name), shortDescriptionEn: textOf(english?.shortDescription), longDescriptionEn: textOf(english?.longDescription) };
  }, [pkg]);
  const username = textOf(pkg.creator?.username);

  // A layout effect sets the header before the screen is painted. The username and id are listed
  // as dependencies because the handler closes over them; without them the menu could copy the
  // link of an earlier package.
  useLayoutEffect(() => {
    const onPress = async (key: string) => {
      // Any other key, such as Cancel, ends here without a message.
      if (key !== COPY_OPTION.toLowerCase() || !username || pkg.id === undefined) return;
      try {
        // Awaited so that the toast appears only after the copy has succeeded; a rejection skips
        // it and goes to the alert.
        await clipboard.copyText(packageShareLink(username, pkg.id));
        showToast(COPIED_TEXT, TOAST);
      } catch (error) {
        logger.warn('The package link was not copied', error);
        showAlert(t('common:copy-failed'));
      }
    };
    navigation.setOptions({
      title: ' ',
      headerRight: () => <ControlHeader onPress={(key) => void onPress(key)} getOptionsFnc={SHEET} testID="package.controls" />,
    });
  }, [navigation, username, pkg.id, t]);

  // Failure can come at two points: building the address may throw at once, while opening it
  // rejects later. Each has its own handler and log text, but the user sees the same alert.
  const payNow = () => {
    if (!username || pkg.id === undefined) return;
    let address: string;
    try {
      address = checkoutPackage(username, pkg.id);
    } catch (error) {
      logger.warn('The package checkout has no address', error);
      showAlert(t('common:page-not-opened'));
      return;
    }
    // Not awaited, so the catch here is what keeps a rejection from going unhandled.
    openPageAddress(address).catch((error) => {
      logger.warn('The package checkout did not open', error);
      showAlert(t('common:page-not-opened'));
    });
  };

  // The carousel is drawn only for a real array with at least one picture, while the text lines
  // stay in place even when empty.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="package">
      <AppText style={styles.title} testID="package.name">
        {shown.nameEn}
      </AppText>
      {Array.isArray(pkg.images) && pkg.images.length ? <PackageCarousel images={pkg.images} /> : null}
      <View style={styles.body}>
        <AppText style={styles.heading}>{t('common:description').toUpperCase()}</AppText>
        <AppText style={styles.text} testID="package.short">
          {shown.shortDescriptionEn}
        </AppText>
        <AppText style={styles.text} testID="package.long">
          {shown.longDescriptionEn}
        </AppText>
        <AppText style={styles.price} testID="package.price">
          {viewerPriceText(pkg)}
        </AppText>
        <AppButton title={t('package:pay-now')} onPress={payNow} containerStyle={styles.pay} textStyle={styles.payText} testID="package.pay-now" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  title: { fontSize: 22, fontWeight: 'bold', padding: 16 },
  body: { paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 6, color: theme.grey },
  text: { marginBottom: 8 },
  price: { fontSize: 18, fontWeight: 'bold', marginVertical: 16 },
  pay: { backgroundColor: theme.brandColor, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  payText: { color: '#fff', fontWeight: 'bold' },
});
