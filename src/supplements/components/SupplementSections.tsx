/*
 * Renders one SupplementSection for each group of the list and, in edit mode, a button that asks
 * the API for another group. The component keeps no copy of the groups, so after a successful add
 * it calls reload from the list context instead of changing anything itself.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { useSupplementListContext } from '../screens/SupplementListContext';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import { SupplementSection } from './SupplementSection';

type Props = { list: SupplementList; navigation: RouteOpener; editing: boolean; testID?: string };

/** The sections of a list in the order received; in edit mode a button adds one. */
export function SupplementSections({ list, navigation, editing, testID = 'supplement.sections' }: Props) {
  const { t } = useTranslation();
  const { reload } = useSupplementListContext();
  // A ref, not state: it changes at once, so a second tap before the next render already finds it
  // true.
  const adding = useRef(false);
  // Anything but an array gives no sections, and empty entries are dropped because group.id is
  // read for the key below.
  const groups = Array.isArray(list.supplementGroups) ? list.supplementGroups.filter(Boolean) : [];

  const addSection = async () => {
    if (adding.current) return;
    adding.current = true;
    const reply = await supplementApi.addGroupToList(list);
    adding.current = false;
    // An undefined reply counts as a failed add: nothing is reloaded, and with the flag already
    // lowered the button works again.
    if (reply !== undefined) reload();
  };

  return (
    <View testID={testID}>
      {groups.map((group, index) => (
        <SupplementSection key={group.id} group={group} navigation={navigation} editing={editing} testID={`supplement.section.${index}`} />
      ))}
      {editing ? (
        <AppButton
          icon="plus"
          size={14}
          color="#fff"
          title={t('supplement:add-supplement-section')}
          textStyle={styles.text}
          containerStyle={styles.button}
          onPress={() => void addSection()}
          testID={`${testID}.add`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignSelf: 'center', backgroundColor: theme.brandColor, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginTop: 14 },
  text: { color: '#fff', marginLeft: 6, fontWeight: '600' },
});
