/*
 * Shows one chat, with its header buttons, long-press actions and message composer. `ChatScreen`
 * checks that the user has a token and only then mounts `OpenChat`, which gets messages, sending
 * and resending from `useChatSession`. Leaving by the header's back button goes through `onBack`,
 * which asks first while messages are pending. If the session reports itself unavailable, a retry
 * view takes the place of the chat.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { handleUserError } from '../../kit/handleError';
import { HeaderButton } from '../../kit/HeaderButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { showToast } from '../../kit/toastHelpers';
import { clipboard } from '../../platform/clipboard';
import { showAlert } from '../../platform/systemAlert';
import { userSession } from '../../services/userSession';
import { useAppSelector } from '../../state/hooks';
import type { ChatMessageEntry } from '../chatMessages';
import { ChatComposer } from '../composer/ChatComposer';
import { ChatUsersModal } from '../components/ChatUsersModal';
import { ChatView } from '../components/ChatView';
import type { ChatParams } from './chatParams';
import { useChatSession } from './useChatSession';

export const COPIED_TEXT = 'Copied to clipboard!';
export const COPIED_TOAST_MS = 2000;
export const PENDING_ALERT = {
  title: 'Message',
  message: 'There are messages pending. Continue going back will discard pending messages. Are you sure?',
};
// Room for the tab bar on iOS when the screen sits in a tab.
const IOS_TAB_OFFSET = 45;
/**
 * The action sheet reports the index of the tapped option, so the three constants below must
 * follow the order of this array.
 */
const FAILED_OPTIONS = ['Resend', 'Copy', 'Cancel'];
const RESEND_OPTION = 0;
const COPY_OPTION = 1;
const CANCEL_OPTION = 2;

type Navigation = { goBack(): void; setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: ChatParams } };

/**
 * Passing both handlers to one `then` limits the alert to a failed copy; an error thrown by the
 * toast would not bring up the "copy failed" text.
 */
function copy(text: string, failed: string) {
  clipboard.copyText(text).then(
    () => showToast(COPIED_TEXT, { duration: COPIED_TOAST_MS }),
    () => showAlert(failed),
  );
}

/**
 * A component of its own, so that the session hook isn't started when `ChatScreen` finds no token.
 */
function OpenChat({ navigation, params }: { navigation: Navigation; params: ChatParams }) {
  const { t } = useTranslation('chat');
  const user = useAppSelector((s) => s.user);
  const session = useChatSession(params, user);
  const { resend, resendPending, hasPending } = session;
  const { showActionSheetWithOptions } = useActionSheet();
  const [showUsersPopup, setShowUsersPopup] = useState(false);
  const multiUsers = params.multiUsers;

  const onBack = useCallback(() => {
    // `hasPending` is a function called at the moment of the press, so the answer doesn't depend
    // on what was true at the last render.
    if (!hasPending()) {
      navigation.goBack();
      return;
    }
    // "Resend" sends the pending messages and stays on the screen; only "Continue and discard"
    // goes back.
    showAlert(PENDING_ALERT.title, PENDING_ALERT.message, [
      { text: 'Resend', onPress: resendPending },
      { text: 'Continue and discard', onPress: () => navigation.goBack() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [hasPending, navigation, resendPending]);

  // Runs again when `onBack`, the users or `t` change; otherwise the header would go on calling an
  // old handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerBackVisible: false,
      // Takes the place of the hidden standard back button, so that a press here reaches `onBack`
      // and its question about pending messages.
      headerLeft: () => <HeaderButton icon="angle-left" iconSize={28} showDoneIndicator={false} onPress={onBack} testID="chat.back" />,
      headerRight: multiUsers
        ? () => (
            <HeaderButton
              text={t('chat:view-users')}
              showDoneIndicator={false}
              onPress={() => setShowUsersPopup((shown) => !shown)}
              testID="chat.view-users"
            />
          )
        : undefined,
    });
  }, [navigation, onBack, multiUsers, t]);

  const onLongPress = useCallback(
    (entry: ChatMessageEntry) => {
      // A message that hasn't failed has only one action, so it is copied at once without a sheet.
      if (!entry.error) {
        copy(entry.text, t('common:copy-failed'));
        return;
      }
      // "Cancel" has index 2 and matches neither test, so it does nothing. So does a sheet closed
      // without an index.
      showActionSheetWithOptions({ options: FAILED_OPTIONS, cancelButtonIndex: CANCEL_OPTION }, (index) => {
        if (index === RESEND_OPTION) resend(entry);
        if (index === COPY_OPTION) copy(entry.text, t('common:copy-failed'));
      });
    },
    [resend, showActionSheetWithOptions, t],
  );

  // A chat opened with `showCustomHeader` gets no offset on iOS either: 45 applies only when that
  // flag is unset, and other platforms get 0.
  const bottomOffset = Platform.OS === 'ios' && !params.showCustomHeader ? IOS_TAB_OFFSET : 0;
  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (session.unavailable) return <LoadFailed onRetry={session.retry} testID="chat.failed" />;
  return (
    <>
      <ChatView
        messages={session.messages}
        userid={user.userid}
        onLongPress={onLongPress}
        bottomOffset={bottomOffset}
        inputBar={
          <ChatComposer
            user={user}
            onSendMessage={session.sendText}
            onSendAttachment={(type, address, seconds) => session.sendAttachment({ type, address, seconds })}
          />
        }
      />
      {multiUsers ? (
        <ChatUsersModal users={multiUsers} show={showUsersPopup} onHide={() => setShowUsersPopup((shown) => !shown)} />
      ) : null}
    </>
  );
}

/** Routes `chatDetail` and `detail`: one discussion, or a broadcast. */
export function ChatScreen({ navigation, route }: Props) {
  // The initialiser function runs once, on mount, so a later change of the token doesn't swap the
  // view of a chat that is already open.
  const [hasToken] = useState(() => !!userSession.getUser().loggedInUser.id);
  useEffect(() => {
    // Called from an effect because it acts outside this component, which must not happen while
    // rendering.
    if (!hasToken) handleUserError();
  }, [hasToken]);
  if (!hasToken) return null;
  return <OpenChat navigation={navigation} params={route.params ?? {}} />;
}
