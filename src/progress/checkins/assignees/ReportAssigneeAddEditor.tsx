/*
 * Offers the trainer's clients who are missing from the given assignments, narrowed by the search
 * text. Each row gets a record without an id, built from the candidate, the user in the store and
 * the report setting. The row's form creates the assignment from it and passes the result to
 * afterSave.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SearchInput } from '../../../kit/form/SearchInput';
import { theme } from '../../../kit/theme';
import { useAppSelector } from '../../../state/hooks';
import type { ReportFrequency, ReportSetting } from '../reportRecords';
import { assigneeCandidates, matchesSearch } from './assigneeCandidates';
import { ReportAssigneeRow } from './ReportAssigneeRow';

type Props = { clientFrequency?: ReportFrequency[]; reportSetting: ReportSetting; afterSave: (record: ReportFrequency) => void };

const TEST_ID = 'assignee-add';

/** The clients not yet assigned to the setting, searchable; "Add to List" hands the new record back. */
export function ReportAssigneeAddEditor({ clientFrequency, reportSetting, afterSave }: Props) {
  const me = useAppSelector((s) => s.user);
  const [search, setSearch] = useState('');
  // Typing changes only search, so the candidates are not worked out again on each keystroke; the
  // name filter below runs on every render. A missing clientFrequency counts as nobody assigned.
  const candidates = useMemo(() => assigneeCandidates(me, clientFrequency ?? []), [me, clientFrequency]);
  const shown = candidates.filter((candidate) => matchesSearch(candidate, search));
  return (
    <ScrollView style={styles.screen} testID={TEST_ID} keyboardShouldPersistTaps="handled">
      <SearchInput value={search} onChangeText={setSearch} testID={`${TEST_ID}.search`} />
      {shown.map((candidate) => (
        <ReportAssigneeRow
          key={candidate.userid}
          forAdd
          user={candidate}
          data={{ clientId: candidate.userid, trainerId: me.userid, reportId: reportSetting.id }}
          afterSave={afterSave}
          testID={`${TEST_ID}.row.${candidate.userid}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.lightgrey } });
