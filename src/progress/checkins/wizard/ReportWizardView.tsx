import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../../kit/LoadFailed';
import { Loading } from '../../../kit/Loading';
import { theme } from '../../../kit/theme';
import type { KordalUser } from '../../../types/types';
import { CommentsBar } from './CommentsBar';
import { StepIndicator } from './StepIndicator';
import { isStepRequired, STEP_SLOTS } from './stepSlots';
import type { ReportWizard } from './useReportWizard';

type Props = { wizard: ReportWizard; user: KordalUser; navigation: { navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void }; testID?: string };

/** The step indicator over the step on screen, and the comments bar of its part. */
export function ReportWizardView({ wizard, user, navigation, testID = 'report' }: Props) {
  // A failed read was alerted by the HTTP client; the screen says so instead of waiting on.
  if (!wizard.report) return wizard.loadFailed ? <LoadFailed onRetry={wizard.reload} testID={`${testID}.failed`} /> : <Loading testID={`${testID}.loading`} />;
  const { place, labels, readOnly } = wizard;
  const step = place.shownStep;
  const Slot = STEP_SLOTS[step];
  const protocol = {
    currentTab: place.position,
    hasNext: true,
    hasPrev: true,
    isLastTab: place.position === labels.length - 1,
    isReadOnly: readOnly,
    isRequired: isStepRequired(wizard.config, step),
    handleTabChange: wizard.goToStep,
    afterSave: (record?: unknown) => wizard.onStepDone(step, record),
    stepToSave: wizard.stepToSave,
  };
  return (
    <View style={styles.screen} testID={testID}>
      <StepIndicator labels={labels} position={place.position} onPress={wizard.goToStep} testID={`${testID}.steps`} />
      {/* A scroll view of its own per step: the next step opens at its top, not where the last one was left. */}
      <ScrollView key={place.position} style={styles.body} keyboardShouldPersistTaps="handled" testID={`${testID}.scroll`}>
        {/* Each visit to a step mounts its form anew. */}
        {Slot ? <Slot key={`${step}-${place.position}`} wizard={wizard} protocol={protocol} user={user} navigation={navigation} testID={`${testID}.step.${step}`} /> : null}
      </ScrollView>
      {wizard.commentsShown ? <CommentsBar onPress={() => wizard.showCommentsPage()} showBadge={wizard.commentsBadge} testID={`${testID}.comments`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightgrey },
  body: { flex: 1 },
});
