/*
 * Holds the state behind a body-fat form, which starts empty, from a record passed in, or from one
 * fetched by id. Typed text goes through setValue into inputData; compute turns that into a
 * percentage or an error key without a request, and save sends it to the API. A successful save
 * puts the reply into loaded but leaves the typed values alone. save and createEmpty share one
 * busy flag, so their requests can't overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { bodyfatApi, type BodyfatMeasurementRecord } from '../../services/bodyfatApi';
import type { KordalUser } from '../../types/types';
import { BodyfatError, calculate, methodToInputKeys, type BodyfatInput } from './bodyfatCalculator';

type Options = {
  /** The record to edit as given (the check-in's), or none. */
  data?: BodyfatMeasurementRecord | null;
  /** The record to fetch under the viewed user (the review's edit). */
  id?: number;
  method?: string;
  user: KordalUser;
  me: KordalUser;
};

export type CalcOutcome = { percent: number } | { error: string };

/** The body-fat form's record, typed values and save; one save at a time. */
export function useBodyfatForm({ data, id, method, user, me }: Options) {
  // Depends on the props alone, so a form opened by id counts as existing while its record is
  // still on the way; ready stays false until then.
  const isNew = !data && id === undefined;
  const [loaded, setLoaded] = useState<BodyfatMeasurementRecord | undefined>(data ?? undefined);
  const [inputData, setInputData] = useState<Record<string, unknown>>(() => ({ ...(data ?? {}) }));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while saving is only seen after the next render, so a quick second tap
  // is stopped here.
  const busy = useRef(false);

  useEffect(() => {
    if (data || id === undefined || user.userid === undefined) return;
    let live = true;
    void bodyfatApi.getMeasurement(user.userid, id).then((reply) => {
      // A late reply for an earlier id or user must not overwrite the current values, and an empty
      // reply changes nothing.
      if (!live || !reply) return;
      setLoaded(reply);
      setInputData({ ...reply });
    });
    return () => {
      live = false;
    };
  }, [data, id, user.userid]);

  const bfmethod = isNew ? method : loaded?.bfmethod;
  const inputs: BodyfatInput[] = bfmethod === undefined || bfmethod === null ? [] : methodToInputKeys(bfmethod, user.gender);
  const setValue = useCallback((key: string, text: string) => setInputData((values) => ({ ...values, [key]: text })), []);

  const compute = useCallback((): CalcOutcome => {
    const record = isNew ? { ...inputData, bfmethod: method } : inputData;
    try {
      return { percent: calculate(record, user) };
    } catch (error) {
      return { error: error instanceof BodyfatError ? error.key : 'error-warning' };
    }
  }, [inputData, isNew, method, user]);

  /** Saves the typed values; the stored record, or undefined when the save failed or one is running. */
  const save = useCallback(async (): Promise<BodyfatMeasurementRecord | undefined> => {
    if (busy.current || user.userid === undefined) return undefined;
    busy.current = true;
    setSaving(true);
    let reply: BodyfatMeasurementRecord | undefined;
    if (isNew || !loaded?.id) {
      // Undefined entries go first, since String() would turn them into the text "undefined"; a
      // number 12 is sent as "12".
      const typed = Object.fromEntries(Object.entries(inputData).filter(([, value]) => value !== undefined).map(([key, value]) => [key, String(value)]));
      const body = isNew ? { ...typed, trainerid: me.userid, bfmethod: method } : { ...inputData, trainerid: me.userid };
      reply = await bodyfatApi.create(user.userid, body);
    } else {
      // The client stored on the record wins over the viewed user when the update is addressed.
      reply = await bodyfatApi.update(loaded.clientid ?? user.userid, loaded.id, inputData);
    }
    busy.current = false;
    setSaving(false);
    if (reply) setLoaded(reply);
    return reply;
  }, [inputData, isNew, loaded, me.userid, method, user.userid]);

  /** A check-in without a record: one holding only the author. */
  const createEmpty = useCallback(async () => {
    if (busy.current || user.userid === undefined) return undefined;
    busy.current = true;
    setSaving(true);
    const reply = await bodyfatApi.create(user.userid, { trainerid: me.userid });
    busy.current = false;
    setSaving(false);
    return reply;
  }, [me.userid, user.userid]);

  return { isNew, loaded, ready: isNew || !!loaded, inputs, inputData, setValue, compute, save, createEmpty, saving };
}
