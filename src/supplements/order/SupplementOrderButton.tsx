/*
 * Renders an order button that goes through the country step of useOrderStep and then takes one of
 * two ways. A qelid opens the checkout page for that product; otherwise the order list screen
 * opens for listid, or for null if there is none.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { openPage } from '../../services/platformPages';
import { userSession } from '../../services/userSession';
import type { Id } from '../../types/records';
import { CHECKOUT_PATH, productCheckout } from './orderRules';
import { useOrderStep } from './useOrderStep';

const BUTTON_WIDTH = 200;

/**
 * navigation matters only without a qelid; if both are absent, the step ends without opening
 * anything.
 */
type Props = { listid?: Id; qelid?: string | number | null; navigation?: RouteOpener; testID?: string };

/** Order now: a vendor product's checkout, or a list's order list; the country comes first. */
export function SupplementOrderButton({ listid, qelid, navigation, testID = 'order-button' }: Props) {
  const { t } = useTranslation('common');
  const { run, prompt } = useOrderStep(testID);
  const order = () =>
    run((country) => {
      // The empty values are spelled out because a plain truthiness test would also reject a
      // numeric 0.
      if (qelid !== undefined && qelid !== null && qelid !== '') {
        // Read when the step runs and not while rendering, so the checkout gets the user signed in
        // at that moment.
        const me = userSession.getUser().loggedInUser;
        // A falsy result means that the page did not open, and only then is the alert shown.
        void openPage(CHECKOUT_PATH, productCheckout({ token: String(me.id ?? ''), country, userid: me.userid }, qelid)).then(
          (opened) => opened || showAlert(t('common:page-not-opened')),
        );
      } else if (navigation) openRoute(navigation, 'supplementsOrderList', { supplementId: listid ?? null });
    });
  return (
    <>
      <Pressable onPress={order} style={styles.button} accessibilityRole="button" testID={testID}>
        <AppText style={styles.text}>{t('order-now')}</AppText>
      </Pressable>
      {prompt}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, alignSelf: 'center', backgroundColor: '#FFD8A8', borderRadius: 20, paddingVertical: 10, alignItems: 'center', marginVertical: 16 },
  text: { color: '#7a3e00', fontWeight: 'bold' },
});
