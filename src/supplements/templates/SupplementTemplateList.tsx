/*
 * Loads the user's templates once on mount, keeps them in state and filters them locally as the
 * search text changes, without further requests. Nothing is drawn until an array has arrived;
 * after that either a notice or the searchable rows appear. A tapped row is passed to the parent's
 * callbacks, and the parent decides which row is marked as selected.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { SearchInput } from '../../kit/form/SearchInput';
import { ListItem } from '../../kit/list/ListItem';
import { theme } from '../../kit/theme';
import { userSession } from '../../services/userSession';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import { matchingTemplates } from '../templateRules';

export type SupplementTemplateListProps = {
  onSelect?: (template: SupplementList) => void;
  afterSave?: (template: SupplementList) => void;
  selected?: Pick<SupplementList, 'id'> | null;
  noArrow?: boolean;
  testID?: string;
};

/** The logged-in user's templates with a name search; a tap hands one over. */
export function SupplementTemplateList({ onSelect, afterSave, selected, noArrow, testID = 'supplement-templates' }: SupplementTemplateListProps) {
  const { t } = useTranslation();
  // Undefined means no array has arrived yet and renders nothing, while an empty array shows the
  // notice. After a failed request it stays undefined.
  const [templates, setTemplates] = useState<SupplementList[] | undefined>();
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a component that is gone.
    let alive = true;
    // Always the logged-in user's, also while a client's plans are shown.
    const userid = userSession.getUser().loggedInUser.userid;
    if (userid === undefined) return undefined;
    void supplementApi.getSupplementListTemplates(userid).then((reply) => {
      // Empty entries are dropped because the search and the rows read `name` and `id` from each
      // template.
      if (alive && Array.isArray(reply)) setTemplates(reply.filter(Boolean));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Stays above the early returns, since hooks must run in the same order on every render.
  const shown = useMemo(() => matchingTemplates(templates ?? [], search), [templates, search]);
  if (!templates) return null;
  // Tests the loaded list and not `shown`, so a search without hits keeps its input on screen and
  // can be changed.
  if (!templates.length) {
    return (
      <AppText style={styles.empty} testID={`${testID}.empty`}>
        {t('supplement:no-templates-desc')}
      </AppText>
    );
  }
  return (
    <View testID={testID}>
      <SearchInput value={search} onChangeText={setSearch} testID={`${testID}.search`} />
      {shown.map((template) => (
        <ListItem
          key={template.id}
          title={typeof template.name === 'string' ? template.name : ''}
          hasChevron={!noArrow}
          containerStyle={selected?.id === template.id ? styles.selected : undefined}
          onPress={() => {
            // Both callbacks get the template when both are given, `onSelect` first.
            onSelect?.(template);
            afterSave?.(template);
          }}
          testID={`${testID}.row.${template.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: theme.grey, textAlign: 'center', padding: 20 },
  selected: { backgroundColor: '#fdf0e1' },
});
