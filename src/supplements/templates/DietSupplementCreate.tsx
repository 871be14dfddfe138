/*
 * Shows the template list and turns a tap into a copy of that template, attached to the diet and
 * meant for the diet's client. The clone request must return an id before the screen moves on to
 * the new list.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import type { DietForSupplements } from './dietSupplements';
import { SupplementTemplateList } from './SupplementTemplateList';

type Props = { diet: DietForSupplements; navigation: { dispatch(action: NavigationAction): void } };

/** A diet's list made as a copy of a chosen template; the copy then opens in edit mode. */
export function DietSupplementCreate({ diet, navigation }: Props) {
  // A ref changes at once, without waiting for a render, so a quick second tap is stopped and no
  // second copy is made.
  const copying = useRef(false);
  const mounted = useMountedRef();

  const copy = async (template: SupplementList) => {
    if (copying.current) return;
    copying.current = true;
    const list = await supplementApi.cloneSupplementList(template, { isfavorite: false, attachedto: diet.id, foruserid: diet.createdForId });
    // Cleared after a failure too, so the user can tap again.
    copying.current = false;
    // A failure was alerted: the template list stays open.
    if (list?.id === undefined || !mounted.current) return;
    // `replace` takes this screen off the stack, so going back from the new list does not return
    // to the picker.
    navigation.dispatch(StackActions.replace('supplementsDetail', { id: list.id, editing: true }));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="diet-supplement-create">
      <SupplementTemplateList onSelect={(template) => void copy(template)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
