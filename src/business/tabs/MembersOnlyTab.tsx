/*
 * Shows the member products of a page or, while editing, the form for the monthly price of its
 * members-only offer. The tab has no save button: the parent calls save through the ref and goes
 * by the boolean it returns. An offer can be created here but not changed, so an existing one
 * locks the price field and turns save into a step that succeeds without a request.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { theme } from '../../kit/theme';
import { config } from '../../config/config';
import { logger } from '../../platform/logger';
import { openBrowser } from '../../platform/browser';
import { showAlert } from '../../platform/systemAlert';
import { vitrineApi } from '../../services/vitrineApi';
import { useAppSelector } from '../../state/hooks';
import { INVALID_PRICE_TEXT, priceToCents } from '../memberPrice';
import { ProductList } from '../products/ProductList';
import type { TabForm, TabProps } from './tabTypes';

type Props = TabProps & { ref?: Ref<TabForm> };

const START_PRICE = 5;
const CURRENCIES = ['CAD', 'USD'];
// The offer is always in US dollars.
const OFFER_CURRENCY = 'USD';

/** Members only: the products of the member page; for the owner, the offer's monthly price. */
export function MembersOnlyTab({ data, editing, onReload, navigation, ref }: Props) {
  const { t } = useTranslation('store');
  const me = useAppSelector((state) => state.user);
  // The first product of memberOnly is taken as the offer; a missing record or an empty list means
  // there is none yet.
  const offer = data.memberOnly?.products?.[0];
  const canEdit = !offer;
  // Kept as text so that a half-typed price such as "4." survives; it becomes a number only on
  // saving.
  const [typed, setTyped] = useState<string>(String(START_PRICE));
  // An existing offer hides the typed text and shows its own price, or an empty field if it has
  // none.
  const price = offer ? String(offer.price ?? '') : typed;

  // The handle is rebuilt when one of the listed values changes. Leaving out typed would make save
  // send the price from an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // True means saved or nothing to save, false means the save did not happen. Only an invalid
      // price raises an alert here.
      async save() {
        const vitrineId = data.vitrine?.id;
        // Checked before the price, so a page that already has an offer is neither refused for the
        // untouched start value nor given a second offer.
        if (!canEdit) return true;
        const amount = priceToCents(typed);
        if (amount === undefined) {
          showAlert(INVALID_PRICE_TEXT);
          return false;
        }
        // Comes after the price check, so a wrong price is reported even when the page has no id
        // yet.
        if (vitrineId === undefined) return false;
        // For the username 'coach' the offer is named "coach - Memberonly".
        const reply = await vitrineApi.createMemberOnly(vitrineId, { amount, currency: OFFER_CURRENCY, name: `${me?.username ?? ''} - Memberonly` });
        // An undefined reply counts as a failed request; anything else counts as created.
        return reply !== undefined;
      },
    }),
    [canEdit, typed, data.vitrine?.id, me?.username],
  );

  // Stays below the hooks, because React needs the same hooks in the same order in both modes. The
  // save handle therefore exists outside editing too.
  if (!editing) {
    const products = (data.purchasableItems ?? []).filter((product) => product.isMember);
    return <ProductList displayItems={products} navigation={navigation} onReload={onReload} fromMemberOnly testID="vitrine.members.products" />;
  }

  // A browser that fails to open is only logged, since a press handler has no caller to catch the
  // rejection.
  const openPaymentPage = () => openBrowser(config.paymentDetailsPage).catch((error) => logger.warn('The payment page did not open', error));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} testID="vitrine.members">
      <AppText style={styles.label}>{t('store:price-label')}</AppText>
      <View style={[styles.priceRow, !canEdit && styles.disabled]}>
        <FontAwesome name="dollar" size={16} color="#555" />
        <AppTextInput value={price} onChangeText={setTyped} editable={canEdit} keyboardType="decimal-pad" style={styles.price} testID="vitrine.members.price" />
      </View>
      <AppText style={styles.label}>{t('store:currencyLabel')}</AppText>
      <LabeledPicker<string, string>
        data={CURRENCIES}
        selectedValue={OFFER_CURRENCY}
        labelFnc={(item) => item}
        placeholder={t('store:select-currency')}
        testID="vitrine.members.currency"
      />
      <Pressable onPress={openPaymentPage} accessibilityRole="link" testID="vitrine.members.payment-note">
        <AppText style={styles.note}>
          {t('store:member-only-you-must')} <AppText style={styles.link}>{t('store:member-only-add-payment')}</AppText> {t('store:member-only-before-set-price')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 12 },
  label: { fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 8, backgroundColor: '#fff' },
  disabled: { backgroundColor: '#eee' },
  price: { flex: 1, padding: 8 },
  note: { marginTop: 16, color: '#555' },
  link: { color: theme.linkColor, textDecorationLine: 'underline' },
});
