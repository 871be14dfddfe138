import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { StepButtons } from '../../components/StepButtons';
import type { StepProtocol } from './stepTypes';

type Props = Partial<StepProtocol> & { label: string; ownStep: number; testID?: string };

/**
 * Holds the place of a step whose form is not in the app yet: its title and the step
 * buttons. Asked to save itself, it has nothing to save and reports that it is done.
 */
export function PlaceholderStep({ label, ownStep, stepToSave, afterSave, hasPrev, currentTab = 0, handleTabChange, isReadOnly, isLastTab, testID = 'report.step' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const lastSignal = useRef(stepToSave);
  useEffect(() => {
    const raised = stepToSave === ownStep && lastSignal.current !== ownStep;
    lastSignal.current = stepToSave;
    if (raised) afterSave?.();
  }, [afterSave, ownStep, stepToSave]);

  const next = () => {
    if (isReadOnly && isLastTab) return;
    afterSave?.();
  };
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title}>{t(label)}</AppText>
      <StepButtons hasPrev={hasPrev} onPrev={() => handleTabChange?.(currentTab - 1)} onNext={next} testID={`${testID}.buttons`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', textTransform: 'capitalize' },
});
