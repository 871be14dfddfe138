/*
 * Chooses one of four bodies from `data` and `failed`: a failure notice, a loading state, an empty
 * message or a scrolling column of rows. Rows pass taps to navigation and deletions to the caller,
 * so this view holds no list state of its own. The plus button floats over whichever body is
 * shown.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../../kit/LoadFailed';
import { theme } from '../../../kit/theme';
import type { Report } from '../reportRecords';
import { ListEmpty, ListLoading } from './ListStates';
import { ReportListRow } from './ReportListRow';

type Props = {
  /**
   * Undefined means nothing has loaded yet and an empty array means a loaded list without rows;
   * the two lead to different bodies.
   */
  data?: Report[];
  /** The first read failed: the failure and a retry instead of the spinner. */
  failed?: boolean;
  onRetry?: () => void;
  navigation: { navigate(name: string, params?: object): void };
  onDelete: (id: number, index: number) => void;
  showClientName?: boolean;
  /**
   * The plus button needs both this callback and canCreateNew; either one missing hides it.
   */
  onCreateNewReport?: () => void;
  canCreateNew?: boolean;
  testID?: string;
};

/**
 * Width and height use it and the radius is half of it, 56 / 2 = 28, which makes the button a
 * circle.
 */
const PLUS_SIZE = 56;

/** The rows of a check-in list, its empty and loading states and the plus button. */
export function ReportListView({ data, failed, onRetry, navigation, onDelete, showClientName, onCreateNewReport, canCreateNew, testID = 'reports.list' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  let body;
  // Failure counts only while there is no data: rows already loaded stay on screen when a later
  // load fails.
  if (!data && failed) body = <LoadFailed onRetry={onRetry} testID={`${testID}.failed`} />;
  else if (!data) body = <ListLoading testID={`${testID}.loading`} />;
  else if (!data.length) body = <ListEmpty text={t('empty-message')} subText={t('empty-message-small')} testID={`${testID}.empty`} />;
  else
    body = (
      <ScrollView>
        {data.map((report, index) => (
          <ReportListRow
            key={report.id}
            report={report}
            showClientName={showClientName}
            onOpen={() => navigation.navigate('reportDetail', { itemId: report.id })}
            onDelete={() => onDelete(report.id, index)}
            testID={`${testID}.row.${index}`}
          />
        ))}
      </ScrollView>
    );
  return (
    <View style={styles.fill} testID={testID}>
      {body}
      {onCreateNewReport && canCreateNew ? (
        <Pressable onPress={onCreateNewReport} accessibilityRole="button" style={styles.plus} testID={`${testID}.create`}>
          <FontAwesome name="plus" size={24} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
