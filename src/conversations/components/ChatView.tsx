/*
 * Lays out a conversation: an inverted list of bubbles with the input bar beneath it, both moved
 * clear of the keyboard on iOS. The list is inverted, so messages must arrive newest first and
 * index 0 is the bottom row.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { ChatMessageEntry } from '../chatMessages';
import { MessageBubble } from './MessageBubble';

export const INITIAL_ROWS = 15;
/**
 * Counted in visible list heights: 7 keeps the screen itself plus about three heights on either
 * side rendered.
 */
const WINDOW_SIZE = 7;

type Props = {
  messages: ChatMessageEntry[];
  userid: number | undefined;
  onLongPress: (entry: ChatMessageEntry) => void;
  inputBar: ReactNode;
  bottomOffset?: number;
};

/**
 * Prefers _id_ and falls back to _id when it is null or undefined; list keys must be strings.
 */
const keyOf = (entry: ChatMessageEntry) => String(entry._id_ ?? entry._id);

/** Messages newest at the bottom (an inverted list), the user's own on the right, the input bar below. */
export function ChatView({ messages, userid, onLongPress, inputBar, bottomOffset = 0 }: Props) {
  // Keeps its identity until the user or the handler changes. FlatList skips rendering when its
  // props are unchanged, so an entry changed in place shows up only once messages is a new array.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessageEntry; index: number }) => (
      <MessageBubble
        entry={item}
        sent={item.sent}
        error={!!item.error}
        own={item.user._id === userid}
        onLongPress={onLongPress}
        testID={`chat.message.${index}`}
      />
    ),
    [userid, onLongPress],
  );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={bottomOffset}
    >
      <FlatList
        style={styles.fill}
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Taps on a bubble or the bar work while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        windowSize={WINDOW_SIZE}
        testID="chat.messages"
      />
      <View style={{ paddingBottom: bottomOffset }}>{inputBar}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
