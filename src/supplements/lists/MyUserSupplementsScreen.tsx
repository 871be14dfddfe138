/*
 * Loads the supplements of the logged-in user and shows them as rows. Focus and pull both go
 * through reload, which numbers its requests so that only the newest may fill the list. Until a
 * first array arrives the screen shows the loading view.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListItem } from '../../kit/list/ListItem';
import { RefreshableList } from '../../kit/list/RefreshableList';
import { Loading } from '../../kit/Loading';
import { showAlert } from '../../platform/systemAlert';
import { useAppSelector } from '../../state/hooks';
import { supplementApi } from '../supplementApi';
import type { Supplement } from '../supplementRecords';

export const GO_TO_EDIT_TEXT = 'go to edit';

/** The logged-in user's own supplements, reloaded on focus and on a pull. */
export function MyUserSupplementsScreen({ navigation }: { navigation: FocusSource }) {
  const userid = useAppSelector((s) => s.user.userid);
  const [supplements, setSupplements] = useState<Supplement[] | undefined>();
  // The number of the newest request. It is a ref because it must change at once and needs no
  // render.
  const latest = useRef(0);

  const reload = useCallback(async () => {
    if (userid === undefined) return;
    const ticket = ++latest.current;
    const reply = await supplementApi.getUserSupplements(userid);
    // If request 1 answers after request 2 was started, 1 no longer equals 2 and its reply is
    // dropped. A reply that is not an array leaves the current rows standing.
    if (ticket === latest.current && Array.isArray(reply)) setSupplements(reply.filter(Boolean));
  }, [userid]);
  useReloadWhenFocus(() => void reload(), navigation);

  // Only undefined means loading; an empty array is truthy and shows an empty list.
  if (!supplements) return <Loading testID="my-supplements.loading" />;
  return (
    <View style={styles.fill} testID="my-supplements">
      <RefreshableList
        data={supplements}
        reload={() => void reload()}
        keyExtractor={(supplement) => String(supplement.id)}
        renderItem={({ item }) => (
          <ListItem
            icon="rocket"
            title={typeof item.name === 'string' ? item.name : ''}
            onPress={() => showAlert(GO_TO_EDIT_TEXT)}
            testID={`my-supplements.row.${item.id}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
