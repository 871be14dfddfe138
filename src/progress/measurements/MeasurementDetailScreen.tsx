/*
 * Shows one girth record and lets the header's controls edit, save or delete it. The form owns the
 * typed values, so saving goes through its ref, while deleting goes through the detail hook. Both
 * end the same way: a toast and a step back on success, or staying put on failure.
 */
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { ControlHeader } from '../../kit/header/ControlHeader';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { Loading } from '../../kit/Loading';
import { showLongToast } from '../../kit/toastHelpers';
import { UserContext } from '../../services/contexts';
import { MeasurementForm, type MeasurementFormHandle } from './MeasurementForm';
import { measurementHooks } from './measurementHooks';

type Navigation = { goBack(): void; setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: { id?: unknown } } };

/**
 * Turns 12 and '12' into '12' and keeps 'new'; text with anything but digits, or a missing id,
 * becomes ''.
 */
const routeId = (value: unknown) => (value === 'new' ? 'new' : typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)) ? String(value) : '');

/** The route `measurementDetail`: one girth record, read-only until "edit"; "new" starts editable. */
export function MeasurementDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['measurement', 'common']);
  const { user } = useContext(UserContext);
  const id = routeId(route.params?.id);
  const { data, deleteMeasurement } = measurementHooks.useDetail(id, user?.userid);
  const [readOnly, setReadOnly] = useState(id !== 'new');
  const [busy, setBusy] = useState(false);
  const formRef = useRef<MeasurementFormHandle>(null);
  // A ref changes at once, whereas busy shows only after a render, so this is what stops a quick
  // second press from starting another save or delete.
  const running = useRef(false);

  // Toast and back only once the server said so; a failure keeps the screen as typed.
  const onControl = useCallback(
    async (key: string) => {
      if (key === CONTROL_KEYS.edit) return setReadOnly(false);
      if (key !== CONTROL_KEYS.deleteConfirm && key !== CONTROL_KEYS.editDone) return;
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // Without a mounted form the optional call gives undefined, which `!!` turns into a failure.
      const ok = key === CONTROL_KEYS.deleteConfirm ? await deleteMeasurement() : !!(await formRef.current?.imperativeSave());
      running.current = false;
      setBusy(false);
      if (!ok) return;
      showLongToast(t(key === CONTROL_KEYS.deleteConfirm ? 'measurement:measurement-deleted' : 'measurement:measurement-saved'));
      navigation.goBack();
    },
    [deleteMeasurement, navigation, t],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The header keeps the function it was given, so the effect must run again whenever
      // onControl, busy or readOnly changes.
      headerRight: () => <ControlHeader onPress={(key) => void onControl(key)} editing={!readOnly} hasSort={false} title="save" saving={busy} testID="measurement.controls" />,
    });
  }, [busy, navigation, onControl, readOnly]);

  if (!data) return <Loading testID="measurement.loading" />;
  // The key differs between viewing and editing, so pressing edit mounts a fresh form instead of
  // switching the old one over.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <MeasurementForm key={readOnly ? 'view' : 'edit'} ref={formRef} data={data} standalone isReadOnly={readOnly} testID="measurement.form" />
    </ScrollView>
  );
}
