import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { measurementApi } from '../../services/measurementApi';
import type { MeasurementDetail } from '../../types/records';
import { getInitialValues, getMeasurementSchema, SaveTracker, writableValues, type GirthValues } from './girthFields';

type Options = {
  data?: MeasurementDetail | null;
  isReadOnly: boolean;
  isRequired: boolean;
  isLastTab: boolean;
  saveOnUnmount: boolean;
  afterSave?: (record?: MeasurementDetail) => void;
};

// The set in the values decides which girths are required, at every validation.
const girthResolver: Resolver<GirthValues> = (values, context, options) => zodResolver(getMeasurementSchema(values))(values, context, options as never) as never;
const noCheck: Resolver<GirthValues> = (values) => ({ values, errors: {} });

/** The girth form's values and save: the stored id is adopted, an unchanged removal sends nothing. */
export function useMeasurementForm({ data, isReadOnly, isRequired, isLastTab, saveOnUnmount, afterSave }: Options) {
  const [defaults] = useState(() => getInitialValues(data));
  const form = useForm<GirthValues>({ defaultValues: defaults, resolver: isRequired && !isReadOnly ? girthResolver : noCheck, mode: 'onSubmit', reValidateMode: 'onChange' });
  const tracker = useRef(new SaveTracker(defaults));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ afterSave, isReadOnly, isLastTab });
  useEffect(() => {
    latest.current = { afterSave, isReadOnly, isLastTab };
  });

  /** Sends the values; true when stored (or nothing needed sending). */
  const send = useCallback(
    async (values: GirthValues, onUnmount: boolean): Promise<boolean> => {
      if (!tracker.current.needsSave(values, onUnmount)) return true;
      if (busy.current) return false;
      busy.current = true;
      if (!onUnmount) setSaving(true);
      const body = writableValues(values);
      const reply = values.id !== undefined ? await measurementApi.updateMeasurement(values.id, body) : await measurementApi.createMeasurement(body);
      busy.current = false;
      if (!onUnmount) setSaving(false);
      if (!reply) return false;
      const stored = tracker.current.stored(values, reply);
      if (!onUnmount && stored.id !== values.id) form.setValue('id', stored.id);
      latest.current.afterSave?.(reply);
      return true;
    },
    [form],
  );

  /** Next, Save and the screen's save: resolves whether the record is stored. */
  const submit = useCallback(async (): Promise<boolean> => {
    const { isReadOnly: readOnly, isLastTab: last } = latest.current;
    if (readOnly) {
      if (!last) latest.current.afterSave?.();
      return true;
    }
    let ok = false;
    await form.handleSubmit(async (values) => {
      ok = await send(values, false);
    })();
    return ok;
  }, [form, send]);

  // Leaving the step stores what changed since the last save, without moving the wizard.
  useEffect(
    () => () => {
      if (!saveOnUnmount || latest.current.isReadOnly) return;
      const values = form.getValues();
      if (isRequired && !getMeasurementSchema(values).safeParse(values).success) return;
      void send(values, true);
    },
    [form, isRequired, saveOnUnmount, send],
  );

  return { form, saving, submit };
}
