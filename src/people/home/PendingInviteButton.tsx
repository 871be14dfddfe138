/*
 * Draws a badge that opens an action sheet with two server actions for an invited user: sending
 * the verification mail again, or fetching the invite link and putting it on the clipboard. Both
 * go through one guard under the same key, and each shows its toast only after its work succeeded.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { LONG_TOAST_DURATION_MS, showToast } from '../../kit/toastHelpers';
import { useOneAtATime } from '../../kit/hooks/useOneAtATime';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/systemAlert';
import { userApi } from '../../services/userApi';
import type { KordalUser } from '../../types/types';

/**
 * These are positions in the options array built by `open`. The sheet reports a choice by index,
 * so the order there and these numbers must change together.
 */
const RESEND = 0;
const COPY = 1;
const CANCEL = 2;

type Props = { user: KordalUser; testID?: string };

/** The red "pending" mark of an invited client: resend the invitation or copy its link. */
export function PendingInviteButton({ user, testID = 'pending-invite' }: Props) {
  const { t } = useTranslation(['client', 'common']);
  const { showActionSheetWithOptions } = useActionSheet();
  const oneAtATime = useOneAtATime();
  // Resend and copy take turns: a second tap while either is out is ignored.
  const once = (work: () => Promise<void>) => oneAtATime('invite', work);

  const resend = () =>
    once(async () => {
      if (user.userid === undefined) return;
      const reply = await userApi.sendEmailVerificationLink(user.userid);
      // A failure was alerted by the HTTP client; the success text follows only the server's yes.
      if (reply === undefined) return;
      showToast(t('common:resend-invite-link-scuccess', { defaultValue: 'Successfully sent invitation mail' }), {
        duration: LONG_TOAST_DURATION_MS,
      });
    });

  const copy = () =>
    once(async () => {
      if (user.userid === undefined) return;
      const reply = await userApi.getInviteLink(user.userid);
      // A reply can arrive and still carry no usable link: a falsy status or a link that is not a
      // string ends the work here, with the clipboard untouched.
      if (!reply?.status || typeof reply.inviteLink !== 'string') return;
      // The link is already fetched at this point, so a failure is local to the device and the
      // HTTP client has no part in it. That is why it is logged and alerted here.
      try {
        await clipboard.copyText(reply.inviteLink);
      } catch (error) {
        logger.warn('Invite link not copied', error);
        showAlert(t('common:copy-failed'));
        return;
      }
      showToast(t('common:copy-link-success', { defaultValue: 'copied' }), { duration: LONG_TOAST_DURATION_MS });
    });

  const open = () => {
    const options = [t('client:resend-invitation'), t('client:copy-invite-link'), t('common:cancel')];
    showActionSheetWithOptions({ options, cancelButtonIndex: CANCEL }, (index) => {
      // Cancel, or a dismissal without an index, matches neither branch and changes nothing.
      if (index === RESEND) void resend();
      else if (index === COPY) void copy();
    });
  };

  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.badge} testID={testID}>
      <AppText style={styles.text}>{t('client:status-pending')}</AppText>
      <Ionicons name="chevron-down" size={12} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.redColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold', marginRight: 3 },
});
