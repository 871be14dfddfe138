/*
 * Draws one protocol as a list item and reports a tap with the whole protocol. The tab decides
 * which marks appear: the created tab names the client, the other tabs may show the purchased
 * label.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { EndDateLabel } from '../../kit/list/EndDateLabel';
import { ListItem } from '../../kit/list/ListItem';
import { PURCHASED_LOCK_STATE } from '../../kit/list/listFilter';
import { PurchasedLabel } from '../../kit/list/PurchasedLabel';
import { PROTOCOL_TABS } from '../protocolApi';
import type { ListedProtocol } from '../protocolRules';

export const MODIFIED_FORMAT = 'ddd, MMM D, YYYY';

type Props = { protocol: ListedProtocol; tab: number; onPress: (protocol: ListedProtocol) => void; testID: string };

/**
 * Values that are not strings, such as null or a missing name, become an empty text instead of
 * being drawn.
 */
const shownText = (value: unknown) => (typeof value === 'string' ? value : '');

/** One protocol of the list: its client (tab 1), name, marks and last change. */
export function ProtocolRow({ protocol, tab, onPress, testID }: Props) {
  const { t } = useTranslation();
  const forClients = tab === PROTOCOL_TABS.created;
  // The label is left out on the created tab even if the lock state matches.
  const purchased = !forClients && protocol.lockState === PURCHASED_LOCK_STATE;
  // Empty parts are dropped before joining, so a client with only the first name 'Alex' gives
  // 'Alex' without a trailing space.
  const clientName = [shownText(protocol.client?.firstname), shownText(protocol.client?.lastname)].filter(Boolean).join(' ');
  // A missing or zero timestamp gives undefined, and one that cannot be read as a date fails
  // isValid below; in both cases the row has no sub text.
  const modified = protocol.lastModifiedTs ? localeDate(protocol.lastModifiedTs) : undefined;
  const title = (
    <View>
      {forClients ? <AppText style={styles.client} testID={`${testID}.client`}>{`${t('common:client')} - ${clientName}`}</AppText> : null}
      <AppText style={styles.name} testID={`${testID}.name`}>
        {shownText(protocol.name)}
        {purchased ? <PurchasedLabel testID={`${testID}.purchased`} /> : null}
      </AppText>
      {protocol.endDate ? <EndDateLabel date={protocol.endDate} style={styles.endDate} testID={`${testID}.end-date`} /> : null}
    </View>
  );
  return (
    <ListItem
      icon={<Image source={images.protocolIcon} style={styles.icon} />}
      title={title}
      isDraft={!!protocol.isDraft}
      subText={modified?.isValid() ? modified.format(MODIFIED_FORMAT) : undefined}
      onPress={() => onPress(protocol)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  client: { fontSize: 12, color: '#555' },
  name: { fontSize: 14 },
  endDate: { fontWeight: 'bold', fontSize: 12 },
});
