/*
 * Lays out a loaded list from props alone and reports each user action through a callback, keeping
 * no state of its own. The publish strip sits above the scroll area, which holds the banner,
 * notes, sections and order button; the two dialogs are siblings of that area and open by their
 * flags. Whether the list is a template decides which of these parts appear. Edits are not applied
 * here: the new value shows once the owner passes changed data.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomHeader } from '../../kit/CustomHeader';
import { DetailInfoHeader } from '../../kit/detail/DetailInfoHeader';
import { GenericNameEditModal } from '../../kit/generic/GenericNameEditModal';
import { Loading } from '../../kit/Loading';
import { CollapsibleNotes } from '../../kit/menu/CollapsibleNotes';
import { PublishDraftMenu, type PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import { UserSelectModal } from '../../kit/userSelect/UserSelectModal';
import type { RouteOpener } from '../../navigation/openRoute';
import type { KordalUser } from '../../types/types';
import { SupplementSections } from '../components/SupplementSections';
import { isTemplate, newOnly, publishSuccessKey } from '../listRules';
import { listOrderShown } from '../order/orderRules';
import { SupplementOrderButton } from '../order/SupplementOrderButton';
import type { SupplementList } from '../supplementRecords';
import type { RefObject } from 'react';

const BANNER_HIGHLIGHT = '#4aa3ff';

export type SupplementListDetailViewProps = {
  /**
   * Null stands for a list that is not there to show: not loaded yet, or withheld because there is
   * no session.
   */
  data: SupplementList | null;
  editing: boolean;
  fromDiet?: boolean;
  showCustomHeader?: boolean;
  /**
   * Supplies the clients offered in the assignment dialog, an empty list when there are none, and
   * the user id that the publish message is chosen by.
   */
  me: KordalUser;
  navigation: RouteOpener;
  /**
   * The screen creates this ref and hands it to the actions as well, so they can reach the strip's
   * handle while this view only attaches it.
   */
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** Changes when the publish strip must start afresh. */
  menuKey: number;
  /**
   * Receives the keys pressed in the publish strip. The screen gives the header controls the same
   * handler, so both sources end in one function.
   */
  onControlPress: (key: string) => void;
  onRename: (name: string) => void;
  onEditRecipient: () => void;
  onEditEndDate: () => void;
  onSaveNotes: (stored: string) => void;
  showUserSelect: boolean;
  onHideUserSelect: () => void;
  onAssign: (client: PickerUser) => void;
  showSaveAsTemplate: boolean;
  onHideSaveAsTemplate: () => void;
  onSaveAsTemplate: (name: string) => void;
};

/** Draws one list: publish strip, banner, notes, sections, and the assignment and template dialogs. */
export function SupplementListDetailView(props: SupplementListDetailViewProps) {
  const { data, editing, me, navigation, publishMenu, menuKey, fromDiet, showCustomHeader, onControlPress } = props;
  const { onRename, onEditRecipient, onEditEndDate, onSaveNotes, showUserSelect, onHideUserSelect, onAssign } = props;
  const { showSaveAsTemplate, onHideSaveAsTemplate, onSaveAsTemplate } = props;
  const { t } = useTranslation();
  // This return must stay below the hook call above, since React needs the same hooks on every
  // render. Everything after it can count on `data` being set.
  if (!data) return <Loading testID="supplement.loading" />;
  // A template has no publish strip, and its banner is told to show the title only and to disable
  // the date.
  const template = isTemplate(data);
  // Turns a null recipient into undefined, so the banner and the success message deal with a
  // single empty value.
  const recipient = data.users?.forUser ?? undefined;
  // A name that is not text becomes '' and such a description becomes undefined. The order button
  // depends on the list holding an item, not on `editing`, so it stays during edits.
  return (
    <View style={styles.fill} testID="supplement">
      {showCustomHeader ? <CustomHeader /> : null}
      {template ? null : (
        <PublishDraftMenu
          key={menuKey}
          ref={publishMenu}
          options={{ draft: true }}
          newOnly={newOnly(data)}
          successMessage={t(publishSuccessKey(recipient?.userid, me.userid))}
          editing={editing}
          onPress={onControlPress}
          testID="supplement.publish"
        />
      )}
      <ScrollView contentContainerStyle={styles.body} testID="supplement.scroll">
        <DetailInfoHeader
          name={typeof data.name === 'string' ? data.name : ''}
          client={recipient}
          endDate={data.endDate}
          editing={editing}
          titleOnly={template}
          disableDate={template}
          nameStyle={fromDiet ? styles.highlight : undefined}
          onNameChange={onRename}
          onEditRecipient={onEditRecipient}
          onEditReminder={onEditEndDate}
          testID="supplement.info"
        />
        <CollapsibleNotes
          notes={typeof data.description === 'string' ? data.description : undefined}
          editing={editing}
          onSave={onSaveNotes}
          tooltipMsg={t('supplement:supplement-has-desc')}
          testID="supplement.description"
        />
        <SupplementSections list={data} navigation={navigation} editing={editing} />
        {listOrderShown(data) ? <SupplementOrderButton listid={data.id} navigation={navigation} testID="supplement.order" /> : null}
      </ScrollView>
      <UserSelectModal
        show={showUserSelect}
        onHide={onHideUserSelect}
        users={me.clients ?? []}
        onSelectUser={onAssign}
        testID="supplement.assign"
      />
      <GenericNameEditModal
        show={showSaveAsTemplate}
        onHide={onHideSaveAsTemplate}
        nameLabel={t('supplement:template-name')}
        initValue=""
        afterSave={(name) => {
          // Only text is passed on, and that includes an empty string; any other value saves no
          // template.
          if (typeof name === 'string') onSaveAsTemplate(name);
        }}
        testID="supplement.template-name"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { paddingBottom: 60 },
  highlight: { color: BANNER_HIGHLIGHT },
});
