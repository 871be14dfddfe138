/*
 * Draws one diet as a list item whose content depends on the open tab: the client tab adds the
 * recipient's name, and the other tabs may add the purchased mark. It keeps no state and hands the
 * whole diet back when pressed.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { images } from '../../kit/images';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { EndDateLabel } from '../../kit/list/EndDateLabel';
import { ListItem } from '../../kit/list/ListItem';
import { PURCHASED_LOCK_STATE } from '../../kit/list/listFilter';
import { PurchasedLabel } from '../../kit/list/PurchasedLabel';
import { DIET_TABS } from './dietListApi';
import type { ListedDiet } from './dietListRows';

/**
 * In English this gives, for example, "Mon, Jun 1, 2026".
 */
export const MODIFIED_FORMAT = 'ddd, MMM D, YYYY';

type Props = { diet: ListedDiet; tab: number; onPress: (diet: ListedDiet) => void; testID: string };

function clientName(diet: ListedDiet): string {
  // Missing parts are dropped before joining, so a client with only the first name Alex gives
  // "Alex" without a trailing space, and no client gives an empty string.
  return [diet.client?.firstname, diet.client?.lastname].filter(Boolean).join(' ');
}

/** One diet of the list: its picture, recipient (client tab), name, marks and last change. */
export function DietRow({ diet, tab, onPress, testID }: Props) {
  const { t } = useTranslation();
  // The mark is held back on the client tab even when the lock state matches.
  const purchased = tab !== DIET_TABS.client && diet.lockState === PURCHASED_LOCK_STATE;
  // A missing date stays undefined, and an unreadable one fails isValid below; both leave the row
  // without a date line.
  const modified = diet.lastModified ? localeDate(diet.lastModified) : undefined;
  const title = (
    <View>
      {tab === DIET_TABS.client ? (
        <AppText style={styles.client} testID={`${testID}.client`}>{`${t('common:client')} - ${clientName(diet)}`}</AppText>
      ) : null}
      <AppText style={styles.name} testID={`${testID}.name`}>
        {diet.name}
        {purchased ? <PurchasedLabel testID={`${testID}.purchased`} /> : null}
      </AppText>
      <EndDateLabel date={diet.endDate} testID={`${testID}.end-date`} />
    </View>
  );
  return (
    <ListItem
      icon={<Image source={images.dietIcon} style={styles.icon} />}
      title={title}
      subText={modified?.isValid() ? modified.format(MODIFIED_FORMAT) : undefined}
      onPress={() => onPress(diet)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  client: { fontSize: 12, color: '#555' },
  name: { fontSize: 14 },
});
