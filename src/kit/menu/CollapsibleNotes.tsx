/*
 * Wraps the notes editor in a folding section, and that section in a hint that comes up a limited
 * number of times. Both viewing and editing go through the same editor, which hands its result to
 * onSave.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { NotesEditor } from '../notes/NotesEditor';
import { theme } from '../theme';
import { CollapsibleSection } from './CollapsibleSection';
import { OnceTooltip } from './OnceTooltip';

/**
 * One key for every notes block: showings on different plans add up in the same counter.
 */
export const NOTES_TOOLTIP_KEY = '@appstore:notes-tooltip';

type Props = {
  notes?: string | null;
  editing?: boolean;
  onSave?: (stored: string) => void;
  tooltipMsg: string;
  testID?: string;
};

/** A plan's description, folded under "view description"; nothing at all when there is none to show. */
export function CollapsibleNotes({ notes, editing, onSave, tooltipMsg, testID = 'collapsible-notes' }: Props) {
  const { t } = useTranslation();
  // An empty string counts as no notes. Returning before the hint mounts keeps its counter
  // untouched.
  if (!notes && !editing) return null;
  return (
    <OnceTooltip message={tooltipMsg} storeKey={NOTES_TOOLTIP_KEY} testID={`${testID}.tooltip`}>
      <CollapsibleSection title={t('common:view-description')} testID={testID}>
        <ScrollView style={styles.area} nestedScrollEnabled>
          <NotesEditor html={notes} editing={editing} onDone={onSave} testID={`${testID}.editor`} />
        </ScrollView>
      </CollapsibleSection>
    </OnceTooltip>
  );
}

const styles = StyleSheet.create({ area: { height: 300, backgroundColor: theme.lightgrey } });
