/*
 * Draws the discussion list from props alone; the caller owns the rows, the search text and the
 * loading flag. Without data it shows a spinner, or a retry panel after a failure; with data, even
 * an empty array, it shows the search field and the rows. Typed text leaves through onSearch and
 * comes back as a new q and shown.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../../kit/AppTextInput';
import { EmptyList } from '../../kit/EmptyList';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import type { Discussion } from '../discussionRecords';
import { DiscussionRow } from './DiscussionRow';

type Props = {
  data: Discussion[] | undefined;
  failed?: boolean;
  shown: Discussion[];
  q: string;
  onSearch: (q: string) => void;
  loading: boolean;
  onRefresh: () => void;
  onOpen: (d: Discussion) => void;
  userid: number | undefined;
  /**
   * Drawn inside the loaded layout, so a modal passed here is not mounted while the spinner or the
   * retry panel is up.
   */
  children?: React.ReactNode;
};

// Rows are keyed by place and id: a discussion that comes back in two replies is listed twice.
const keyOf = (d: Discussion, index: number) => `${index}.${d.discussionid}`;

/** The discussion list: search, rows with pull to refresh, or the empty text. */
export function ChatListView({ data, failed, shown, q, onSearch, loading, onRefresh, onOpen, userid, children }: Props) {
  const { t } = useTranslation('chat');
  // A failure takes over the screen just while there are no rows; a failed refresh leaves the old
  // ones visible.
  if (!data && failed) return <LoadFailed onRetry={onRefresh} testID="chat.list.failed" />;
  if (!data) return <Loading testID="chat.list.loading" />;
  return (
    <View style={styles.fill} testID="chat.list">
      <AppTextInput
        style={styles.search}
        value={q}
        onChangeText={onSearch}
        placeholder={t('common:search-by-name')}
        testID="chat.list.search"
      />
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <DiscussionRow discussion={item} userid={userid} onOpen={onOpen} testID={`chat.list.row.${index}`} />
        )}
        refreshing={loading}
        onRefresh={onRefresh}
        ListEmptyComponent={<EmptyList testID="chat.list.empty" />}
        initialNumToRender={12}
        windowSize={5}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  search: { margin: 8, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, backgroundColor: '#f0f0f0' },
});
