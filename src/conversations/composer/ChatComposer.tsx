/*
 * Draws a discussion's input bar and decides what it shows at each moment. The typed text is held
 * here, while the sending, ready and recording flags come from the composer context, where the
 * buttons beside the input change them. The flags choose the left part of the bar and the text
 * chooses the right part. Text goes out through onSendMessage, pictures and voice messages through
 * onSendAttachment.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import type { KordalUser } from '../../types/types';
import { isTooLong } from '../chatMessages';
import type { AttachmentType } from '../discussionRecords';
import { ComposerActions } from './ComposerActions';
import { ComposerContextProvider, useComposerContext } from './ComposerContext';
import { RecordingAnimation } from './RecordingAnimation';
import { RecordingTimer } from './RecordingTimer';

export const TEXT_TOO_LONG = 'Text is too long. Please reduce content.';
const BAR_HEIGHT = 44;

type Props = {
  user: KordalUser;
  onSendMessage: (text: string) => void;
  onSendAttachment: (type: AttachmentType, address: string, seconds?: number) => void;
};

function ComposerBar({ user, onSendMessage, onSendAttachment }: Props) {
  const { t } = useTranslation('chat');
  const { recordState } = useComposerContext();
  const [text, setText] = useState('');

  const send = () => {
    // An over-long text stops here, before the field is emptied, so the user can shorten the draft
    // instead of typing it again.
    if (isTooLong(text)) {
      showAlert(TEXT_TOO_LONG);
      return;
    }
    onSendMessage(text);
    setText('');
  };

  let left;
  // The order of the cases matters because the flags add up. While a voice message uploads, ready
  // and recording are still set, so sending has to be tested first or the meter would stay on
  // screen. In the same way recording is tested before ready.
  if (recordState.sending) left = <ActivityIndicator style={styles.left} testID="chat.composer.sending" />;
  else if (recordState.recording) {
    left = (
      <View style={styles.left}>
        <RecordingAnimation height={BAR_HEIGHT - 8} />
        <View style={styles.timer}>
          <RecordingTimer />
        </View>
      </View>
    );
  } else if (recordState.ready) {
    left = (
      <AppText style={[styles.left, styles.hint]} testID="chat.composer.hint">
        {t('chat:hold-to-record')}
      </AppText>
    );
  } else {
    left = (
      <AppTextInput
        style={[styles.left, styles.input]}
        value={text}
        onChangeText={setText}
        multiline
        placeholder={t('chat:input-placeholder')}
        testID="chat.composer.input"
      />
    );
  }

  // Blank text counts as empty here: two spaces trim to '' and keep the microphone and picture
  // buttons. What send passes on is the text as typed, outer spaces included.
  return (
    <View style={styles.bar} testID="chat.composer">
      {left}
      {text.trim() ? (
        <Pressable onPress={send} style={styles.send} accessibilityRole="button" testID="chat.composer.send">
          <AppText style={styles.sendText}>{t('chat:send')}</AppText>
        </Pressable>
      ) : (
        <ComposerActions user={user} onSend={onSendAttachment} />
      )}
    </View>
  );
}

/** The discussion's input bar: text, or a picture or a held-down voice message. */
export function ChatComposer(props: Props) {
  // The provider has to sit above ComposerBar, since a component reads context from its ancestors.
  // Without it the bar would get the default value, whose setter does nothing.
  return (
    <ComposerContextProvider>
      <ComposerBar {...props} />
    </ComposerContextProvider>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR_HEIGHT,
    paddingHorizontal: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: '#fff',
  },
  left: { flex: 1, minHeight: BAR_HEIGHT - 8, justifyContent: 'center' },
  input: { maxHeight: 120, paddingHorizontal: 8, paddingVertical: 8, fontSize: 15 },
  hint: { color: theme.darkGrey, paddingHorizontal: 8, textAlignVertical: 'center', lineHeight: BAR_HEIGHT - 8 },
  timer: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { color: theme.brandColor, fontWeight: 'bold', fontSize: 15 },
});
