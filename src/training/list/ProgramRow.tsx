/*
 * Narrows one program's loosely typed fields to plain strings and a parsed date, then assembles
 * them into a title block that ListItem shows beside the icon. The tab chooses between the client
 * line and the purchased mark, so the two never appear in the same row. Pressing the row hands the
 * whole program back through onPress.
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
import { PROGRAM_TABS } from '../programList';
import type { ListedProgram } from '../trainingRecords';

export const MODIFIED_FORMAT = 'ddd, MMM D, YYYY';

type Props = { program: ListedProgram; tab: number; onPress: (program: ListedProgram) => void; testID: string };

/**
 * Anything that is not a string becomes '', so null, a number or an object in the record renders
 * as nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One program of the list: its picture, recipient (client tab), name, marks and last change. */
export function ProgramRow({ program, tab, onPress, testID }: Props) {
  const { t } = useTranslation();
  // On the client tab the mark stays off even when the lock state is the purchased one.
  const purchased = tab !== PROGRAM_TABS.client && program.lockState === PURCHASED_LOCK_STATE;
  // An empty date skips parsing; one that parses to an invalid date is dropped by isValid below,
  // and the row then has no sub text.
  const modified = program.lastModified ? localeDate(program.lastModified) : undefined;
  // Empty parts are removed before joining, so a lone first name "Ann" gives "Ann" without a
  // trailing space.
  const client = [text(program.client?.firstname), text(program.client?.lastname)].filter(Boolean).join(' ');
  const title = (
    <View>
      {tab === PROGRAM_TABS.client ? (
        <AppText style={styles.client} testID={`${testID}.client`}>{`${t('common:client')} - ${client}`}</AppText>
      ) : null}
      <AppText style={styles.name} testID={`${testID}.name`}>
        {text(program.name)}
        {purchased ? <PurchasedLabel testID={`${testID}.purchased`} /> : null}
        {program.isDraft ? <AppText style={styles.draft}>{' (Draft)'}</AppText> : null}
      </AppText>
      <EndDateLabel date={typeof program.endDate === 'string' ? program.endDate : undefined} testID={`${testID}.end-date`} />
    </View>
  );
  return (
    <ListItem
      icon={<Image source={images.programIcon} style={styles.icon} />}
      title={title}
      subText={modified?.isValid() ? modified.format(MODIFIED_FORMAT) : undefined}
      onPress={() => onPress(program)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  client: { fontSize: 12, color: '#555' },
  name: { fontSize: 14 },
  draft: { color: 'red' },
});
