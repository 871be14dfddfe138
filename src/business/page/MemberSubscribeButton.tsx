/*
 * Reads the subscription product and membership from the vitrine slice and draws a button only
 * when there is a product. A press opens the web checkout; when that page closes, the membership
 * is loaded again and merged into the slice, which redraws the button. Two refs carry the current
 * slice and the mounted state across that wait.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../kit/AppText';
import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/systemAlert';
import { openPageUntilClosed } from '../../services/platformPages';
import { setVitrineDataAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { checkoutUrlForMemberOnly } from '../vitrineUrls';
import type { VitrineExtra } from '../vitrineTypes';
import { loadSubscription } from './loadVitrinePage';

type Props = { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle>; testID?: string };

/** Starts the members-only checkout, or says the viewer is subscribed. */
export function MemberSubscribeButton({ style, textStyle, testID = 'vitrine.subscribe' }: Props) {
  const { t } = useTranslation('store');
  const slice = useAppSelector((state) => state.vitrine);
  const dispatch = useAppDispatch();
  // The slice as it is when a checkout closes, so that the fresh membership replaces only itself.
  const latest = useRef(slice);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = slice;
  }, [slice]);
  useEffect(() => {
    // Set here as well as in useRef, because React can clean up and rerun an effect on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const extra = (slice?._extra ?? {}) as VitrineExtra;
  if (!extra.subscriptionProduct) return null;
  const subscribed = Boolean(extra.subscription?.id);

  // A member who has just paid is told so at once, not offered a second payment.
  const checkAgain = async (username: string) => {
    const fresh = await loadSubscription(username);
    if (!fresh || !mounted.current) return;
    const shown = latest.current ?? {};
    // The slice may hold another user's page by the time the answer arrives; this membership must
    // not be written onto it.
    if ((shown._extra as VitrineExtra | undefined)?.currentUsername !== username) return;
    dispatch(setVitrineDataAction({ ...shown, _extra: { ...(shown._extra as VitrineExtra), subscription: fresh.subscription, subscriptionProduct: fresh.subscriptionProduct } }));
  };

  const onPress = () => {
    const username = extra.currentUsername;
    if (subscribed || !username) return;
    let url: string;
    // Building the address can throw before there is a promise, so the catch further down would
    // not see it.
    try {
      url = checkoutUrlForMemberOnly(username);
    } catch (error) {
      logger.warn('The members-only checkout has no address', error);
      showAlert(t('common:page-not-opened'));
      return;
    }
    // Closing the page does not tell whether a payment was made, hence the fresh look at the
    // membership.
    openPageUntilClosed(url)
      .then(() => checkAgain(username))
      .catch((error) => {
        logger.warn('The members-only checkout did not open', error);
        showAlert(t('common:page-not-opened'));
      });
  };

  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" testID={testID}>
      <AppText style={textStyle}>{subscribed ? t('store:subscribed') : t('store:subscribe')}</AppText>
    </Pressable>
  );
}
