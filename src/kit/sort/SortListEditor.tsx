import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import { AppText } from '../AppText';
import { DragList } from '../gesture';
import { useEditorHeaderButton } from '../generic/useEditorHeaderButton';
import { useMountedRef } from '../generic/useMountedRef';
import { theme } from '../theme';
import { moveId, SORT_STEP } from './sortOrder';

// A short hold picks a row up; a tap alone does nothing.
const LONG_PRESS_MS = 200;

type Child = { id: number | string; name?: string; orderId?: number | string; [key: string]: unknown };

type Props = {
  data: Child[];
  /** The children's REST path, ending with "/"; the child's id is appended. */
  patchEndpoint: string;
  afterSave: () => void;
  /** Gap between two children's keys. */
  step?: number;
  /** The header button's text; "save" by default. */
  buttonText?: string;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** Drag the children of a plan into a new order; the save writes a gapped key into every one. */
export function SortListEditor({ data, patchEndpoint, afterSave, step = SORT_STEP, buttonText, navigation }: Props) {
  const { t } = useTranslation();
  const byId = useMemo(() => new Map(data.map((child) => [child.id, child])), [data]);
  const [order, setOrder] = useState(() => data.map((child) => child.id));
  const mounted = useMountedRef();

  // Every child is written, moved or not, so a save after a failed one rewrites every key.
  const save = async (pauseProgress: () => void) => {
    const writes = order.map(async (id, position) => {
      const orderId = position * step;
      const reply = await httpClient.patch(patchEndpoint + path`${id}`, { orderId });
      const child = byId.get(id);
      if (reply !== undefined && child) child.orderId = orderId;
      return reply !== undefined;
    });
    const written = await Promise.all(writes);
    if (!mounted.current) return;
    if (written.every(Boolean)) afterSave();
    else pauseProgress();
  };

  useEditorHeaderButton(navigation, buttonText ?? t('common:save'), (pauseProgress) => void save(pauseProgress), 'sort.save');

  const renderItem = ({ item, drag, isActive }: RenderItemParams<Child['id']>) => (
    <Pressable
      onLongPress={drag}
      delayLongPress={LONG_PRESS_MS}
      disabled={isActive}
      style={[styles.row, isActive && styles.active]}
      testID={`sort.row.${String(item)}`}
    >
      <AppText style={styles.name} testID={`sort.row.${String(item)}.name`}>
        {byId.get(item)?.name ?? ''}
      </AppText>
      <FontAwesome name="bars" size={18} color={theme.darkGrey} />
    </Pressable>
  );

  return (
    <View style={styles.fill} testID="sort">
      <DragList
        data={order}
        keyExtractor={(id) => String(id)}
        renderItem={renderItem}
        onDragEnd={({ from, to }) => setOrder((current) => moveId(current, from, to))}
        testID="sort.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  active: { backgroundColor: theme.lightgrey },
  name: { flex: 1, fontSize: 16 },
});
