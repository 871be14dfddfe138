/*
 * Draws a supplement list as a pressable item with an icon, a title and an optional date line.
 * Names that are not strings turn into empty text, and a missing or invalid date leaves the date
 * line out, so incomplete records still render.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { ListItem } from '../../kit/list/ListItem';
import { theme } from '../../kit/theme';
import type { SupplementList } from '../supplementRecords';

/**
 * D prints the day without a leading zero, 5 and not 05.
 */
export const UPDATED_FORMAT = 'ddd, MMM D, YYYY';

type Props = { list: SupplementList; forClient: boolean; onPress: (list: SupplementList) => void; testID: string };

/**
 * Without this, a missing first name would appear as the word undefined in the template literal
 * below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One list: the recipient above the name on the client tab, and the last change. */
export function SupplementListRow({ list, forClient, onPress, testID }: Props) {
  const { t } = useTranslation();
  // A missing or empty date is never parsed; one that cannot be parsed is caught by isValid()
  // further down.
  const updated = list.updatedate ? localeDate(list.updatedate) : undefined;
  const name = text(list.name);
  const title = forClient ? (
    <View>
      <AppText style={styles.client} testID={`${testID}.client`}>
        <AppText style={styles.link}>{`${t('common:client')} - `}</AppText>
        {`${text(list.forUser?.firstname)} ${text(list.forUser?.lastname)}`}
      </AppText>
      <AppText testID={`${testID}.name`}>{name}</AppText>
    </View>
  ) : (
    <AppText testID={`${testID}.name`}>{name}</AppText>
  );
  return (
    <ListItem
      icon={<Image source={images.supplementListIcon} style={styles.icon} />}
      title={title}
      subText={updated?.isValid() ? updated.format(UPDATED_FORMAT) : undefined}
      onPress={() => onPress(list)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  client: { fontWeight: 'bold' },
  link: { color: theme.linkColor },
});
