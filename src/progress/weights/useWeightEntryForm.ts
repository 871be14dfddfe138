/*
 * Holds the values of one weight entry, validates them and sends them as an update or a new entry.
 * A button press and the wizard's `stepToSave` signal both go through `submit`, so validation
 * comes before either save.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';
import { weightApi } from '../../services/weightApi';
import type { WeightHistory } from '../../types/records';
import { weightBody, type WeightFormValues } from './weightBody';
import { weighedDayText } from './weightDate';
import { initialWeightValues } from './weightInitial';

export const WEIGHT_REQUIRED_TEXT = 'Weight is required *';
const WEIGHT_STEP = 1;

/**
 * Trimming makes a weight of only spaces count as missing. When it is not required, blank text
 * passes and is sent as 0.
 */
const schemaFor = (required: boolean) =>
  z.object({
    weight: required ? z.string().trim().min(1, WEIGHT_REQUIRED_TEXT) : z.string(),
    unit: z.enum(['lbs', 'kg']),
    emptystomach: z.boolean(),
    weightdate: z.string(),
    note: z.string(),
  });

type Options = {
  userid?: number;
  initData?: WeightHistory | null;
  isRequired?: boolean;
  isReadOnly?: boolean;
  stepToSave?: number;
  afterSave?: (entry: WeightHistory) => void;
};

/** The weight form's values, validation and save: one save at a time, values kept when it fails. */
export function useWeightEntryForm({ userid, initData, isRequired = false, isReadOnly = false, stepToSave, afterSave }: Options) {
  // Computed on the first render only; a later `initData` changes just the day, through the effect
  // below.
  const [defaults] = useState(() => initialWeightValues(initData));
  const form = useForm<WeightFormValues>({
    defaultValues: defaults,
    resolver: zodResolver(schemaFor(isRequired && !isReadOnly)),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` changes with the next render, so a second quick press
  // is stopped here.
  const busy = useRef(false);
  const entryId = initData?.id;

  const save = useCallback(
    async (values: WeightFormValues) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      const body = weightBody(values, userid);
      const id = entryId;
      // A missing id, or 0, creates an entry. An undefined reply means the save failed, and
      // `afterSave` is skipped.
      const reply = id ? await weightApi.updateWeightHistory(id, userid ?? '', body) : await weightApi.createWeightHistory(userid ?? '', body);
      busy.current = false;
      setSaving(false);
      if (reply) afterSave?.(reply);
    },
    [afterSave, entryId, userid],
  );

  const submit = useCallback(() => void form.handleSubmit(save)(), [form, save]);

  // The check-in's date change moves the entry's day while the step is shown.
  const storedDay = initData?.weightdate;
  const shownFor = useRef(storedDay);
  useEffect(() => {
    // Without this check the first run would overwrite the starting date.
    if (shownFor.current === storedDay) return;
    shownFor.current = storedDay;
    form.setValue('weightdate', weighedDayText(storedDay));
  }, [form, storedDay]);

  // The wizard raises `stepToSave` to this step's number to have it saved before it moves on.
  const lastSignal = useRef(stepToSave);
  useEffect(() => {
    // Only the change to 1 counts: undefined to 1 saves, 1 to 1 does not, and mounting with 1
    // already set does not either.
    const raised = stepToSave === WEIGHT_STEP && lastSignal.current !== WEIGHT_STEP;
    lastSignal.current = stepToSave;
    if (raised && !busy.current) submit();
  }, [stepToSave, submit]);

  return { form, saving, submit, defaults };
}
