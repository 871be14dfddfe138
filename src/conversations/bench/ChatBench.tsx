import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChatView } from '../components/ChatView';
import { mergeDiscussionLists, searchDiscussions } from '../discussionList';
import type { Discussion } from '../discussionRecords';
import { makeDiscussionReplies, makeMessages } from '../fixtures';
import { ChatListView } from '../list/ChatListView';

// What `npm run bench` drives for the chat: the discussion view with many or few messages, and
// the discussion list with many or few discussions; each reports how long it took to show.

const ME = 1;
type Shown =
  | { kind: 'view'; count: number }
  | { kind: 'list'; count: number; q: string; merged?: Discussion[] };
type Pending = { started: number; done: (ms: number) => void };

export type ChatBenchApi = {
  /** Mounts the discussion view with `count` messages; milliseconds to the first drawn frame. */
  openView(count: number): Promise<number>;
  /** Loads (merges) and draws a list of `count` discussions; milliseconds to the drawn frame. */
  openList(count: number): Promise<number>;
  /** Types a search text into the shown list; milliseconds to the drawn frame. */
  search(q: string): Promise<number>;
};

const noop = () => undefined;

function DrawnAfter({ pending, children }: { pending: Pending | null; children: React.ReactNode }) {
  useLayoutEffect(() => {
    if (pending) requestAnimationFrame(() => setTimeout(() => pending.done(performance.now() - pending.started), 0));
  }, [pending]);
  return <>{children}</>;
}

export function ChatBench() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    const start = (next: (current: Shown | null) => Shown | null) =>
      new Promise<number>((done) => {
        requestAnimationFrame(() => {
          setPending({ started: performance.now(), done });
          setShown(next);
        });
      });
    const clear = () => new Promise<void>((done) => {
      setShown(null);
      requestAnimationFrame(() => done());
    });
    const api: ChatBenchApi = {
      openView: async (count) => {
        await clear();
        return start(() => ({ kind: 'view', count }));
      },
      openList: async (count) => {
        await clear();
        const replies = makeDiscussionReplies(count, ME);
        return start(() => ({ kind: 'list', count, q: '', merged: mergeDiscussionLists(replies, ME) }));
      },
      search: (q) => start((current) => (current?.kind === 'list' ? { ...current, q } : current)),
    };
    (globalThis as { __chatBench?: ChatBenchApi }).__chatBench = api;
  }, []);

  return (
    <View style={styles.page}>
      <DrawnAfter pending={pending}>
        {shown?.kind === 'view' ? <BenchView count={shown.count} /> : null}
        {shown?.kind === 'list' && shown.merged ? (
          <ChatListView
            data={shown.merged}
            shown={searchDiscussions(shown.merged, shown.q, ME)}
            q={shown.q}
            onSearch={noop}
            loading={false}
            onRefresh={noop}
            onOpen={noop}
            userid={ME}
          />
        ) : null}
      </DrawnAfter>
    </View>
  );
}

function BenchView({ count }: { count: number }) {
  const [messages] = useState(() => makeMessages(count, ME));
  return <ChatView messages={messages} userid={ME} onLongPress={noop} inputBar={null} />;
}

const styles = StyleSheet.create({ page: { height: 844, width: 390 } });
