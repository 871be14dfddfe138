/*
 * Runs the body-fat form in two settings: as its own route and as a step inside a check-in. Both
 * are thin wrappers around BodyfatForm, which takes its values, calculation and saving from
 * useBodyfatForm and reports a saved record through afterSave. On the route, the user calculates,
 * sees the result in a dialog and saves from there. In a check-in, the step buttons can also save,
 * and a read-only check-in replaces the form with the review.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import type { BodyfatMeasurementRecord } from '../../services/bodyfatApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { readRouteId } from '../checkins/wizard/routeIds';
import type { KordalUser } from '../../types/types';
import type { StepProtocol } from '../checkins/wizard/stepTypes';
import { DirectivesBox } from '../components/DirectivesBox';
import { StepButtons } from '../components/StepButtons';
import type { BodyfatInput } from './bodyfatCalculator';
import { BodyfatInputRow } from './BodyfatInputRow';
import { HintDialog, ResultDialog } from './BodyfatDialogs';
import { BodyfatReview, useReviewHeader } from './BodyfatReview';
import { TopPreview } from './TopPreview';
import { useBodyfatForm } from './useBodyfatForm';

type Navigation = { goBack(): void; replace?(name: string, params?: object): void; setOptions(options: object): void };
/**
 * An afterSave here decides where a save leads: with it the screen goes back to its caller,
 * without it the review takes over.
 */
type RouteParams = { method?: string; id?: unknown; editing?: boolean; afterSave?: () => void };

/**
 * The protocol's own afterSave is left out and declared again, so that this step can hand over the
 * saved record.
 */
export type EmbeddedBodyfatProps = Partial<Omit<StepProtocol, 'afterSave'>> & {
  embedInReport: true;
  data?: BodyfatMeasurementRecord | null;
  user: KordalUser;
  bodyfatDirectives?: unknown;
  afterSave: (record?: BodyfatMeasurementRecord) => void;
  navigation?: { setOptions(options: object): void; goBack(): void };
  testID?: string;
};


/** The route `bodyfatDetail`: a new measurement by method, or an edit from the review. */
export function BodyfatDetailScreen({ navigation, route }: { navigation: Navigation; route: { params?: RouteParams } }) {
  const params = route.params ?? {};
  const user = useAppSelector(getSubjectUser);
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);
  // A caller's callback runs after goBack and receives no record. Otherwise the review replaces
  // this screen instead of being stacked on it, so going back from the review does not return to
  // the form just saved.
  const afterSave = (record?: BodyfatMeasurementRecord) => {
    if (params.afterSave) {
      navigation.goBack();
      params.afterSave();
    } else if (record?.id !== undefined) navigation.replace?.('bodyfatReview', { id: record.id });
  };
  // A missing editing parameter counts as true; only an explicit false locks the inputs.
  return <BodyfatForm user={user} id={readRouteId(params.id)} method={params.method} editing={params.editing !== false} afterSave={afterSave} testID="bodyfat.form" />;
}

type FormProps = {
  user: KordalUser;
  data?: BodyfatMeasurementRecord | null;
  id?: number;
  method?: string;
  editing: boolean;
  afterSave: (record?: BodyfatMeasurementRecord) => void;
  embedded?: Omit<EmbeddedBodyfatProps, 'user' | 'data' | 'afterSave' | 'embedInReport'>;
  testID: string;
};

/** The check-in's body-fat step: the form, or the review of a check-in that can no longer change. */
export function EmbeddedBodyfatForm(props: EmbeddedBodyfatProps) {
  // The remaining props are gathered into one object that is passed even when few are set. Its
  // presence is what BodyfatForm tests to tell a check-in step from the standalone route.
  const { user, data, afterSave, testID = 'report.bodyfat', ...embedded } = props;
  return <BodyfatForm user={user} data={data} editing afterSave={afterSave} embedded={embedded} testID={testID} />;
}

/**
 * The hooks come before the early returns, and useReviewHeader is called in each mode, with
 * undefined as its navigation unless the step is read-only, so the hook order stays the same.
 */
function BodyfatForm({ user, data, id, method, editing, afterSave, embedded, testID }: FormProps) {
  const { t } = useTranslation(['bodyfat', 'common']);
  const me = useAppSelector((s) => s.user);
  const form = useBodyfatForm({ data, id, method, user, me });
  // Percentage waiting to be confirmed in the result dialog. Calculating sets it; cancelling or a
  // finished save clears it.
  const [result, setResult] = useState<number | undefined>();
  const [hint, setHint] = useState<BodyfatInput | undefined>();
  // The step's preview shows the record as it was when the step opened.
  const [opened] = useState(data);
  // The hint depends on gender, so without one the rows offer no hint, even for inputs that have
  // an image.
  const hasGender = typeof user.gender === 'string' && user.gender !== '';
  // A check-in that can no longer change shows the review, whose back leads to the check-ins.
  useReviewHeader(embedded?.isReadOnly ? embedded.navigation : undefined, t('common:check-ins'), data);

  // The result dialog closes once the save has answered, successful or not, but afterSave runs
  // only when a record came back. A failed save therefore keeps the user on the form with the
  // typed values.
  const saveAndGo = async () => {
    const reply = await form.save();
    setResult(undefined);
    if (reply) afterSave(reply);
  };
  // The outcome holds either an error key to translate or a percentage, and is told apart by the
  // presence of the error field. Nothing is saved here.
  const onCalculate = () => {
    const outcome = form.compute();
    if ('error' in outcome) showAlert(t(outcome.error));
    else setResult(outcome.percent);
  };
  // Decides what the step's next button does, checking the most restrictive case first: read-only,
  // then no record yet, then a required step, and finally a plain save. Each branch that returns
  // without calling afterSave leaves the user on this step.
  const onNext = async () => {
    if (!embedded) return;
    if (embedded.isReadOnly) {
      // Nothing can have changed, so afterSave is called without a record, and on the last tab it
      // is not called at all.
      if (!embedded.isLastTab) afterSave();
      return;
    }
    // Without a record, a required step warns and stays put. An optional one stores an empty
    // record and passes that on, so the step can be left unfilled.
    if (!data) {
      if (embedded.isRequired) return showAlert('', t('error-warning'), [{ text: 'OK' }]);
      const created = await form.createEmpty();
      if (created) afterSave(created);
      return;
    }
    // A required step has to yield a usable result before it is saved: an error and a percentage
    // of exactly 0 are both refused. An optional step skips this test and saves the inputs as they
    // stand.
    if (embedded.isRequired) {
      const outcome = form.compute();
      if ('error' in outcome || outcome.percent === 0) return showAlert('', t('error-warning'), [{ text: 'OK' }]);
    }
    await saveAndGo();
  };
  // Built once because both the read-only and the editable layout end with it. Going back from tab
  // 3 asks for tab 2, and an unset currentTab counts as 0. The buttons are marked busy while a
  // save is running.
  const buttons = embedded ? (
    <StepButtons hasPrev={embedded.hasPrev} onPrev={() => embedded.handleTabChange?.((embedded.currentTab ?? 0) - 1)} onNext={() => void onNext()} busy={form.saving} testID={`${testID}.steps`} />
  ) : null;

  // Comes before the ready check, so the review does not wait for the form to be prepared. The
  // directives and step buttons stay available even when there is no record to review.
  if (embedded?.isReadOnly) {
    return (
      <ScrollView testID={testID}>
        <DirectivesBox directives={embedded.bodyfatDirectives} testID={`${testID}.directives`} />
        {data ? <BodyfatReview data={data} user={user} testID={`${testID}.review`} /> : null}
        {buttons}
      </ScrollView>
    );
  }
  // Holds the inputs back until the form is ready, with an empty view in their place.
  if (!form.ready) return <View testID={`${testID}.loading`} />;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
      {embedded ? <DirectivesBox directives={embedded.bodyfatDirectives} testID={`${testID}.directives`} /> : null}
      {embedded && opened ? <TopPreview data={opened} user={user} skipPercentList testID={`${testID}.top`} /> : null}
      {form.inputs.map((input) => (
        <BodyfatInputRow
          key={input.key}
          input={input}
          value={form.inputData[input.key]}
          editable={editing}
          showHint={!!input.image && hasGender}
          onChange={(text) => form.setValue(input.key, text)}
          onHint={() => setHint(input)}
          testID={`${testID}.${input.key}`}
        />
      ))}
      <View style={styles.calculate}>
        <AppButton icon="calculator" title={t('common:calculate')} onPress={onCalculate} containerStyle={styles.calculateButton} testID={`${testID}.calculate`} />
      </View>
      {buttons}
      <ResultDialog percent={result} editing={editing} saving={form.saving} onCancel={() => setResult(undefined)} onSave={() => void saveAndGo()} testID={`${testID}.result`} />
      <HintDialog input={hint} gender={user.gender} onHide={() => setHint(undefined)} testID={`${testID}.hint`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  calculate: { alignItems: 'center', marginVertical: 16 },
  calculateButton: { backgroundColor: theme.brandColor, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
});
