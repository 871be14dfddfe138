/*
 * Draws one chat message with its time, and for the user's own messages a send state shown by both
 * the bubble colour and a small mark. The component is memoised, so it redraws when a prop changes
 * by reference or value, not when a field inside entry does. Voice messages are handed to
 * AudioMessageBubble, while pictures and text are drawn here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { localeDate } from '../../i18n/localeDate';
import type { ChatMessageEntry } from '../chatMessages';
import { AudioMessageBubble } from './AudioMessageBubble';

export const BUBBLE_COLORS = { failed: '#dc3545', sending: '#ffc107', own: '#0084ff', other: '#f0f0f0' };
const TIME_FORMAT = 'HH:mm';

type Props = {
  entry: ChatMessageEntry;
  // Entries change in place: the flags are passed on their own so a change redraws the row.
  sent: boolean;
  error: boolean;
  own: boolean;
  /**
   * Pass a stable function: a new one on each render would defeat the memo and redraw every row.
   */
  onLongPress: (entry: ChatMessageEntry) => void;
  testID: string;
};

function Tick({ sent, error, testID }: { sent: boolean; error: boolean; testID: string }) {
  // Error is checked before sent, so a failed message shows the warning whatever its sent flag
  // says. The bubble colour follows the same order.
  if (error) return <FontAwesome name="exclamation-triangle" size={11} color="#fff" testID={`${testID}.failed`} />;
  if (!sent) {
    return (
      <AppText style={styles.sending} testID={`${testID}.sending`}>
        (sending...)
      </AppText>
    );
  }
  return <FontAwesome name="check" size={11} color="#fff" testID={`${testID}.sent`} />;
}

/** One message: text, picture or voice, with the send state on the user's own. */
export const MessageBubble = memo(function MessageBubble({ entry, sent, error, own, onLongPress, testID }: Props) {
  // Messages from others are grey whatever their flags. For the user's own, failure beats sent:
  // error false and sent false gives the yellow sending colour, error true gives red even if sent
  // is true.
  const color = !own ? BUBBLE_COLORS.other : error ? BUBBLE_COLORS.failed : sent ? BUBBLE_COLORS.own : BUBBLE_COLORS.sending;
  // Null adds nothing to the style array, so text from others keeps the dark base colours.
  const textColor = own ? styles.ownText : null;
  // Text is left out when the entry has a picture, but a voice message with text shows both. The
  // busy state is set just for own messages that are neither sent nor failed.
  return (
    <View style={[styles.line, own ? styles.right : styles.left]}>
      <Pressable
        onLongPress={() => onLongPress(entry)}
        style={[styles.bubble, { backgroundColor: color }]}
        testID={testID}
        accessibilityState={{ busy: own && !sent && !error }}
      >
        {entry.image ? <Image source={{ uri: entry.image }} style={styles.image} testID={`${testID}.image`} /> : null}
        {entry.audio ? <AudioMessageBubble currentMessage={entry} testID={`${testID}.audio`} /> : null}
        {entry.text && !entry.image ? (
          <AppText style={[styles.text, textColor]} testID={`${testID}.text`}>
            {entry.text}
          </AppText>
        ) : null}
        <View style={styles.bottom}>
          <AppText style={[styles.time, textColor]}>{localeDate(entry.createdAt).format(TIME_FORMAT)}</AppText>
          {own ? <Tick sent={sent} error={error} testID={testID} /> : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 3 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 15, color: '#000' },
  ownText: { color: '#fff' },
  image: { width: 150, height: 100, borderRadius: 10, marginBottom: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 2 },
  time: { fontSize: 10, color: '#666' },
  sending: { fontSize: 10, fontStyle: 'italic', color: '#fff' },
});
