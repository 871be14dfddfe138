/*
 * Reads one payout by the id in the route and shows it as a card with two buttons for its
 * documents. The screen moves from a spinner to either the card or nothing, depending on the
 * reply. The buttons share one opener, which checks the address before handing it to the browser.
 * The day is formatted by the helper of the payouts list, so both screens treat bad dates alike.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { openBrowser } from '../../platform/browser';
import { logger } from '../../platform/logger';
import { packageApi } from '../../services/packageApi';
import type { PackagePayout } from '../../types/packages';
import { MONEY_PREFIX } from '../money';
import { mayOpenAction } from './payoutLinks';
import { formatDay } from './PurchasedPayoutsScreen';

const SPINNER_COLOUR = '#d5742e';
const SPINNER_SIZE = 30;

type Props = { navigation: { setOptions(options: object): void }; route: { params?: { itemId?: number } } };

/** One payout, with its invoice as a web page and as a PDF. */
export function PurchasedPayoutDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation('package');
  const itemId = route.params?.itemId;
  const [payout, setPayout] = useState<PackagePayout>();
  const [failed, setFailed] = useState(false);

  // Runs again when the translation function changes, so the title follows the language.
  useEffect(() => {
    navigation.setOptions({ title: t('package:payout-detail') });
  }, [navigation, t]);

  useEffect(() => {
    if (itemId === undefined) return;
    // Belongs to this run of the effect alone. Cleanup turns it off on unmount or when `itemId`
    // changes, so a late reply for an earlier payout cannot replace the newer one.
    let live = true;
    void packageApi.getPayout(itemId).then((reply) => {
      if (!live) return;
      // A reply that is not an object, such as undefined, counts as a failed read.
      if (reply && typeof reply === 'object') setPayout(reply);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [itemId]);

  // Must come before the spinner check: after a failed first read `payout` is still unset, and the
  // spinner would never go away.
  if (failed) return null;
  if (!payout) return <ActivityIndicator size={SPINNER_SIZE} color={SPINNER_COLOUR} style={styles.fill} testID="payout.loading" />;

  const open = (address: unknown) => {
    // The address comes from the server untyped; a missing or refused one makes the press do
    // nothing.
    if (!mayOpenAction(address)) return;
    // Catches the rejection so that it is logged and not left unhandled; the screen stays as it
    // is.
    openBrowser(address).catch((error) => logger.warn('The invoice did not open', error));
  };
  // A payout without a user still draws its card.
  const user = payout.user ?? {};
  // The whole amount text is upper-cased after joining, so 49 and `usd` end as `49 USD` behind the
  // prefix; a missing amount leaves its place empty. The day after `Due:` is the payout's
  // `createDate`, and an unreadable date leaves only the label.
  return (
    <View style={styles.page} testID="payout">
      <View style={styles.card}>
        <View style={styles.userRow}>
          <Avatar user={user} size={45} />
          <AppText style={styles.name} testID="payout.user">{`${textOf(user.firstname)} ${textOf(user.lastname)}`}</AppText>
        </View>
        <AppText style={styles.amount} testID="payout.amount">
          {`${MONEY_PREFIX}${String(payout.amount ?? '')} ${textOf(payout.currency)}`.toUpperCase()}
        </AppText>
        <AppText style={styles.due} testID="payout.due">{`Due: ${formatDay(payout.createDate, 'MMM DD YYYY')}`}</AppText>
        <AppButton title="View Invoice" onPress={() => open(payout.actions?.hosted)} containerStyle={styles.button} textStyle={styles.buttonText} testID="payout.invoice" />
        <AppButton title="View PDF" onPress={() => open(payout.actions?.pdf)} containerStyle={styles.button} textStyle={styles.buttonText} testID="payout.pdf" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f4f4f4', padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, fontSize: 16, fontWeight: 'bold' },
  amount: { fontSize: 26, fontWeight: 'bold', marginTop: 16 },
  due: { color: theme.grey, marginTop: 4, marginBottom: 12 },
  button: { backgroundColor: theme.lightgrey, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { fontWeight: 'bold', color: '#333' },
});
