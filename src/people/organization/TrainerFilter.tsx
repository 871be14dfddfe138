/*
 * Shows a pill that opens a popup with one radio choice per trainer, and reports the choice to the
 * parent, which does the filtering. Pressing a trainer only records an id and a name here. Apply
 * then puts the name on the pill and sends the id through `onApply`, while Reset clears both and
 * calls `onReset`. The id and the name have to change together, since one drives the parent's
 * filter and the other the text the user sees.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, PopupCard, PopupModal, RadioDot, theme } from '../../kit';
import { memberName, type Member } from './organizationLists';

/**
 * The id is handed over unconverted because `filterClients` compares it with `===`, where 5 and
 * "5" differ.
 */
type Props = { trainers: readonly Member[]; onApply: (userid: unknown) => void; onReset: () => void };

/** The pill that narrows the organization's clients to one trainer's. */
export function TrainerFilter({ trainers, onApply, onReset }: Props) {
  const { t } = useTranslation();
  // Name on the pill, changed by Apply and Reset only; while undefined, the general filter text
  // shows instead.
  const [label, setLabel] = useState<string>();
  // Name of the trainer marked in the popup, which reaches the pill only through Apply.
  const [pending, setPending] = useState<string>();
  const [open, setOpen] = useState(false);
  // Id that belongs to `pending`. Closing the popup without Apply keeps it, so the same trainer is
  // still marked when the popup opens again.
  const [chosen, setChosen] = useState<unknown>();
  const filterText = t('common:filter');

  // Brings all four states back to their first values, so no trainer is marked the next time the
  // popup opens.
  const reset = () => {
    setLabel(undefined);
    setPending(undefined);
    setChosen(undefined);
    onReset();
    setOpen(false);
  };
  // Marking Tom Becker with id 5 puts "Tom Becker" on the pill and passes 5 to the parent. With
  // nobody marked both values are undefined: the pill keeps the general text and the client list
  // ignores the call.
  const apply = () => {
    setLabel(pending);
    onApply(chosen);
    setOpen(false);
  };

  return (
    <>
      <Pressable style={styles.pill} onPress={() => setOpen(true)} accessibilityRole="button" testID="org-clients.filter">
        <AppText style={styles.pillText} numberOfLines={1} testID="org-clients.filter.label">
          {label ?? filterText}
        </AppText>
        <FontAwesome name="filter" size={14} color="#fff" />
      </Pressable>
      <PopupModal show={open} onHide={() => setOpen(false)} testID="org-clients.filter.modal">
        <PopupCard testID="org-clients.filter.card">
          <AppText style={styles.heading}>{t('common:filter-by-trainer')}</AppText>
          <ScrollView style={styles.choices}>
            {trainers.map((member) => {
              // Without the check for undefined, a trainer who has no user id would appear marked
              // before anything was chosen.
              const active = chosen !== undefined && chosen === member.user?.userid;
              return (
                <Pressable
                  key={String(member.user?.userid)}
                  style={styles.choice}
                  onPress={() => {
                    setChosen(member.user?.userid);
                    setPending(memberName(member));
                  }}
                  role="radio"
                  aria-checked={active}
                  testID={`org-clients.filter.trainer.${String(member.user?.userid)}`}
                >
                  <RadioDot active={active} style={{ borderColor: active ? theme.brandColor : theme.mediumGrey }} />
                  <AppText style={styles.choiceText}>{memberName(member)}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable onPress={reset} style={[styles.button, styles.reset]} accessibilityRole="button" testID="org-clients.filter.reset">
              <AppText>{t('common:reset')}</AppText>
            </Pressable>
            <Pressable onPress={apply} style={[styles.button, styles.apply]} accessibilityRole="button" testID="org-clients.filter.apply">
              <AppText style={styles.applyText}>{t('common:apply-filters')}</AppText>
            </Pressable>
          </View>
        </PopupCard>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', maxWidth: 140, paddingHorizontal: 12, height: 32, borderRadius: 16, backgroundColor: theme.brandColor },
  pillText: { color: '#fff', marginRight: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  choices: { maxHeight: 300 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choiceText: { marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 4, marginLeft: 8 },
  reset: { backgroundColor: '#eee' },
  apply: { backgroundColor: theme.brandColor },
  applyText: { color: '#fff' },
});
