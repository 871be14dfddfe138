/*
 * Shows the viewed user's protocols and either opens the tapped one or, when the route brings
 * onItemSelect, hands it to the caller. Rows, tab and failure state come from useProtocolList, and
 * the filter is applied here at render time, so changing it fetches nothing. A new protocol starts
 * with the header's plus button, is named in the dialog, created on the server and then opened in
 * the detail screen for editing.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { EmptyList } from '../../kit/EmptyList';
import { GenericNameEditModal } from '../../kit/generic/GenericNameEditModal';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListFilter } from '../../kit/list/ListFilter';
import { filterPlans, type FilterChoice } from '../../kit/list/listFilter';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { showLongToast } from '../../kit/toastHelpers';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showRequestError } from '../../services/httpClient';
import { getSubjectUser, isClientOrMe } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { protocolApi } from '../protocolApi';
import type { Spreadsheet } from '../protocolRecords';
import { isProtocolRecord, newProtocolBody, type ListedProtocol } from '../protocolRules';
import { ProtocolRow } from './ProtocolRow';
import { useProtocolList } from './useProtocolList';

export type VitrinePick = { navigation: unknown; itemIsForVitrine: true; type: 'protocol' };

/**
 * onItemSelect turns the list into a picker. Its second argument is passed only for a protocol
 * published from the detail screen after being created here; a plain tap passes the protocol
 * alone.
 */
export type ProtocolListParams = {
  onItemSelect?: (protocol: Spreadsheet, pick?: VitrinePick) => void;
  fromVitrine?: boolean;
};

type Navigation = RouteOpener & FocusSource & { setOptions(options: object): void; goBack(): void };

type Props = { navigation: Navigation; route: { params?: ProtocolListParams } };

// Leaves room under the last row for the floating filter button.
const LIST_BOTTOM_SPACE = 90;

/** The viewed user's protocols in three tabs, a filter, and the new-protocol dialog; also a picker. */
export function ProtocolListScreen({ navigation, route }: Props) {
  const { onItemSelect, fromVitrine = false } = route.params ?? {};
  const { t } = useTranslation('protocol');
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const { tab, rows, failed, reload, openTab } = useProtocolList(subject.userid);
  const [filter, setFilter] = useState<FilterChoice | undefined>();
  const [naming, setNaming] = useState(false);
  // Serves as the dialog's key. Each press of plus raises it, say from 0 to 1, which mounts a new
  // dialog with an empty name. It stays the same while one dialog is open, so a failed creation
  // does not wipe the typed name.
  const [openings, setOpenings] = useState(0);
  useReloadWhenFocus(reload, navigation);

  const mayCreate = isClientOrMe(subject);
  // A layout effect sets the header before the screen is painted, so the title and buttons do not
  // appear a moment late. The plus button is present only when mayCreate holds.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:protocols'),
      headerBackVisible: false,
      headerLeft: () => <AppButton icon="chevron-left" drawnSize={{ height: 16 }} title={t('common:me')} color="#000" onPress={() => navigation.goBack()} testID="protocols.back" />,
      headerRight: mayCreate
        ? () => (
            <PlusHeaderRight
              showDoneIndicator={false}
              onPress={() => {
                setOpenings((count) => count + 1);
                setNaming(true);
              }}
              testID="protocols.add"
            />
          )
        : undefined,
    });
  }, [navigation, mayCreate, t]);

  const open = useCallback(
    (protocol: ListedProtocol) => {
      if (onItemSelect) onItemSelect(protocol);
      else openRoute(navigation, 'protocolDetail', { data: protocol, title: protocol.name, id: protocol.id });
    },
    [navigation, onItemSelect],
  );

  const create = async (name: string) => {
    let reply: Spreadsheet | undefined;
    try {
      // The protocol is created by the signed-in user (me) for the viewed one (subject); the two
      // ids differ when a coach is viewing a client.
      reply = await protocolApi.createProtocol(newProtocolBody(name, me.userid, subject.userid, fromVitrine));
    } catch (error) {
      // The dialog stays with the typed name for another try.
      showRequestError(error);
      return;
    }
    // A reply that is not a protocol record has no usable id to open, so this stops before the
    // dialog is closed or the route changes.
    if (!isProtocolRecord(reply)) return;
    // The creation reply carries the people as _trainer and _client, while the rest of the feature
    // reads trainer and client, so they are copied to those names before the detail screen gets
    // the record.
    const data = { ...reply, trainer: reply._trainer, client: reply._client };
    setNaming(false);
    // The detail screen opens in editing mode, titled with the typed name. Leaving it shows the
    // draft message through onBack. Publishing reaches onItemSelect only when the list was opened
    // as a picker with fromVitrine; otherwise onPublishDone does nothing.
    openRoute(navigation, 'protocolDetail', {
      data,
      title: name,
      editing: true,
      onBack: () => showLongToast(t('protocol:mobile-protocol-save-draft-message')),
      id: reply.id,
      _isNew_: true,
      fromVitrine,
      onPublishDone:
        fromVitrine && onItemSelect
          ? (published: Spreadsheet, detailNavigation: unknown) => onItemSelect(published, { navigation: detailNavigation, itemIsForVitrine: true, type: 'protocol' })
          : () => undefined,
    });
  };

  let body;
  // The order matters: rows are undefined until a first reply, so failure is checked before
  // loading, or a failed first load would show the spinner forever. Once there are rows, a failed
  // reload leaves them on screen.
  if (!rows && failed) body = <LoadFailed onRetry={reload} testID="protocols.failed" />;
  else if (!rows) body = <Loading testID="protocols.loading" />;
  else if (!rows.length) body = <EmptyList text={t('empty-message')} testID="protocols.empty" />;
  else {
    // The empty text above depends on the unfiltered rows, so a filter that matches nothing shows
    // a list without rows instead of that text.
    body = (
      <FlatList
        data={filterPlans(rows, filter)}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <ProtocolRow protocol={item} tab={tab} onPress={open} testID={`protocols.row.${item.id}`} />}
        contentContainerStyle={styles.content}
        testID="protocols.list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="protocols">
      <ListTabBar
        tabData={[t('common:all-protocols'), t('common:client-protocols'), t('common:drafts')]}
        hasDraft={false}
        newStyle
        forVitrine={fromVitrine}
        currentViewUser={subject}
        activeIdx={tab}
        onItemPressed={openTab}
        testID="protocols.tabs"
      />
      <View style={styles.fill}>
        {body}
        <ListFilter onFilterChange={setFilter} testID="protocols.filter" />
      </View>
      <GenericNameEditModal
        key={openings}
        show={naming}
        onHide={() => setNaming(false)}
        nameLabel={t('name')}
        initValue=""
        afterSave={(name) => (typeof name === 'string' ? create(name) : undefined)}
        testID="protocols.create"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
});
