import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../kit/AppText';
import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/systemAlert';
import { openPageAddress } from '../../services/platformPages';
import { useAppSelector } from '../../state/hooks';
import { checkoutUrlForMemberOnly } from '../vitrineUrls';
import type { VitrineExtra } from '../vitrineTypes';

type Props = { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle>; testID?: string };

/** Starts the members-only checkout, or says the viewer is subscribed. */
export function MemberSubscribeButton({ style, textStyle, testID = 'vitrine.subscribe' }: Props) {
  const { t } = useTranslation('store');
  const extra = useAppSelector((state) => (state.vitrine?._extra ?? {}) as VitrineExtra);
  if (!extra.subscriptionProduct) return null;
  const subscribed = Boolean(extra.subscription?.id);

  const onPress = () => {
    if (subscribed || !extra.currentUsername) return;
    let url: string;
    try {
      url = checkoutUrlForMemberOnly(extra.currentUsername);
    } catch (error) {
      logger.warn('The members-only checkout has no address', error);
      showAlert(t('common:page-not-opened'));
      return;
    }
    openPageAddress(url).catch((error) => {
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
