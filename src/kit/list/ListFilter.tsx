/*
 * Shows a button that opens a pop-up of choices and hands the chosen one to the caller. A tap on a
 * choice only marks it; Confirm puts the mark in force, reports it and closes the pop-up, while
 * Cancel just closes. The component filters no rows itself: that is left to the caller of
 * onFilterChange. Mark and choice in force are local state, so they are lost when it unmounts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { PopupModal } from '../PopupModal';
import { RadioDot } from '../RadioDot';
import { FILTER_CHOICES, type FilterChoice } from './listFilter';

const HEADER_GREY = '#555';
const CONFIRM_GREEN = '#28a745';

/**
 * onFilterChange runs on Confirm only, and again for the same choice if that is confirmed twice.
 * The testID is the prefix of all the test ids inside.
 */
type Props = { onFilterChange: (choice: FilterChoice) => void; testID?: string };

/** The floating filter button of the plan lists and its pop-up of choices. */
export function ListFilter({ onFilterChange, testID = 'list-filter' }: Props) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  // The last tapped choice stays marked for the life of the list, even after Cancel.
  const [marked, setMarked] = useState<FilterChoice | undefined>();
  // The choice last confirmed, kept apart from the mark so that the button title does not follow
  // mere taps. After confirming 'Expired', then tapping 'All' and cancelling, 'All' is marked but
  // 'Expired' is still in force.
  const [inForce, setInForce] = useState<FilterChoice | undefined>();

  // With nothing marked, neither the choice in force nor the caller is touched, but the pop-up
  // closes all the same.
  const confirm = () => {
    if (marked) {
      setInForce(marked);
      onFilterChange(marked);
    }
    setOpen(false);
  };
  // Confirming 'All' is reported like any other choice, yet the title then reads as unfiltered.
  // The same holds before the first Confirm, when nothing is in force.
  const filtering = !!inForce && inForce.key !== 'All';

  return (
    <>
      <Pressable style={styles.button} onPress={() => setOpen(true)} accessibilityRole="button" testID={`${testID}.button`}>
        <FontAwesome name="filter" size={16} color="#fff" />
        <AppText style={styles.buttonText} testID={`${testID}.title`}>
          {filtering ? t('common:filter-on') : t('common:filter-off')}
        </AppText>
      </Pressable>
      <PopupModal show={open} onHide={() => setOpen(false)} testID={`${testID}.popup`}>
        <View style={styles.sheet}>
          <AppText style={styles.header}>{t('common:select-filter')}</AppText>
          {FILTER_CHOICES.map((choice) => {
            // Compared by key and not by object. The result drives the radio dot, the checked
            // state for accessibility and the '.marked' ending of the test id, so that id changes
            // as soon as a choice is tapped.
            const active = marked?.key === choice.key;
            return (
              <Pressable
                key={choice.key}
                style={styles.choice}
                onPress={() => setMarked(choice)}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                testID={`${testID}.choice.${choice.key}${active ? '.marked' : ''}`}
              >
                <RadioDot active={active} />
                <AppText style={styles.choiceText}>{t(choice.label)}</AppText>
              </Pressable>
            );
          })}
          <View style={styles.footer}>
            <Pressable style={styles.footerButton} onPress={() => setOpen(false)} accessibilityRole="button" testID={`${testID}.cancel`}>
              <FontAwesome name="undo" size={14} color="#333" />
              <AppText style={styles.footerText}>{t('common:cancel')}</AppText>
            </Pressable>
            <Pressable style={styles.footerButton} onPress={confirm} accessibilityRole="button" testID={`${testID}.confirm`}>
              <FontAwesome name="check" size={14} color={CONFIRM_GREEN} />
              <AppText style={[styles.footerText, styles.confirmText]}>{t('common:confirm')}</AppText>
            </Pressable>
          </View>
        </View>
      </PopupModal>
    </>
  );
}

/**
 * The button is positioned absolutely, so it takes no room in the layout and sits near the bottom
 * right of its container. The sheet hides its overflow because the grey header would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 30,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonText: { color: '#fff', marginLeft: 8, fontWeight: 'bold' },
  sheet: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: HEADER_GREY, color: '#fff', fontWeight: 'bold', padding: 12, textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  choiceText: { marginLeft: 10, fontSize: 15 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 12 },
  footerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  footerText: { marginLeft: 6, fontSize: 15 },
  confirmText: { color: CONFIRM_GREEN, fontWeight: 'bold' },
});
