/*
 * Turns the protocol state into one of three pictures: a loading sign, a not-available text or the
 * full page with its sections. It keeps no protocol data of its own, only a handle on the scroll
 * view. Each edit leaves through a callback prop, and the result comes back as a new `state`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { CustomHeader } from '../../kit/CustomHeader';
import { DetailInfoHeader } from '../../kit/detail/DetailInfoHeader';
import { Loading } from '../../kit/Loading';
import { CollapsibleNotes } from '../../kit/menu/CollapsibleNotes';
import { PublishDraftMenu, type PublishDraftMenuHandle, type PublishDraftMenuProps } from '../../kit/publish/PublishDraftMenu';
import { columnsOf } from '../protocolTable';
import { AddButton, ProtocolSectionBlock, type SectionHandlers } from './ProtocolSectionBlock';
import type { ProtocolDetailState } from './useProtocolDetail';

export const NOT_AVAILABLE_TEXT = 'Not available';

export type ProtocolDetailViewProps = SectionHandlers & {
  state: ProtocolDetailState;
  editing: boolean;
  showCustomHeader?: boolean;
  /**
   * Owned by the screen, which passes the same ref to the actions so they can press or reset the
   * strip.
   */
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /**
   * Used as the strip's React key: a new number discards the strip with its inner state and mounts
   * another.
   */
  menuKey: number;
  /**
   * The two omitted props are filled in here from `editing` and `onMenuPress`.
   */
  menuSettings: Omit<PublishDraftMenuProps, 'editing' | 'onPress'>;
  onMenuPress: (key: string) => void;
  onRename: (name: string) => boolean;
  onEditRecipient: () => void;
  onEditReminder: () => void;
  onSaveNotes: (stored: string) => void;
};

/** Draws a protocol: publish strip, banner, notes and one block per section of its table. */
export function ProtocolDetailView(props: ProtocolDetailViewProps) {
  // The section handlers are passed on as they come. Wrapping them in new functions here would
  // give each memoised block changed props on every draw.
  const { state, editing, publishMenu, menuKey, menuSettings, onMenuPress, onEditTitle, onEditRow, onAddSection } = props;
  const { t } = useTranslation('protocol');
  const scroll = useRef<ScrollView>(null);
  const { protocol, table, client } = state;
  // Shown above the page and above the not-available text, but not while loading.
  const header = props.showCustomHeader ? <CustomHeader /> : null;
  // No protocol means still loading unless the state says the load failed.
  if (!protocol) {
    if (!state.failed) return <Loading testID="protocol.loading" />;
    return (
      <View style={styles.fill} testID="protocol.unavailable">
        {header}
        <AppText style={styles.unavailable}>{NOT_AVAILABLE_TEXT}</AppText>
      </View>
    );
  }
  // One column list serves all sections, so each block shows the same rows in the same order, with
  // an empty value where a section has none.
  const columns = columnsOf(table);
  // Name and notes are checked to be strings before they are drawn; another type gives an empty
  // name or no notes. Blocks are keyed by position, so an inserted section shifts the later ones
  // onto other blocks. The button of an empty table passes -1, as there is no section to refer to.
  return (
    <View style={styles.fill} testID="protocol">
      {header}
      <PublishDraftMenu key={menuKey} ref={publishMenu} editing={editing} {...menuSettings} onPress={onMenuPress} testID="protocol.publish" />
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="protocol.scroll">
        <DetailInfoHeader
          name={typeof protocol.name === 'string' ? protocol.name : ''}
          client={client}
          endDate={protocol.endDate}
          editing={editing}
          onNameChange={props.onRename}
          onEditRecipient={props.onEditRecipient}
          onEditReminder={props.onEditReminder}
          testID="protocol.info"
        />
        <CollapsibleNotes
          notes={typeof protocol.extraNote === 'string' ? protocol.extraNote : undefined}
          editing={editing}
          onSave={props.onSaveNotes}
          tooltipMsg={t('has-note-message')}
          testID="protocol.notes"
        />
        {table.data.map((section, index) => (
          <ProtocolSectionBlock
            key={index}
            section={section}
            index={index}
            columns={columns}
            editing={editing}
            onEditTitle={onEditTitle}
            onEditRow={onEditRow}
            onAddSection={onAddSection}
            testID={`protocol.section.${index}`}
          />
        ))}
        {/* An empty table still offers a way to its first section. */}
        {editing && !table.data.length ? (
          <View style={styles.firstSection}>
            <AddButton text={t('add-weekday')} onPress={() => onAddSection(-1)} testID="protocol.add-first-section" />
          </View>
        ) : null}
      </ScrollView>
      <Pressable onPress={() => scroll.current?.scrollToEnd()} style={styles.toEnd} accessibilityRole="button" testID="protocol.scroll-end">
        <Ionicons name="arrow-down" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The body's bottom padding of 90 lets the last buttons scroll clear of the round button, which
 * reaches 20 + 44 = 64 from the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { paddingBottom: 90 },
  unavailable: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  firstSection: { alignItems: 'center', marginTop: 16 },
  toEnd: { position: 'absolute', right: 16, bottom: 20, width: 44, height: 44, borderRadius: 22, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
