/*
 * Loads measurements for the list and detail screens and keeps the last usable reply in state.
 * Both hooks send their requests through useLatestRequest and load from an effect, which runs
 * again when the user id or record id changes. Replies that are not usable leave the state as it
 * was.
 */
import { useCallback, useEffect, useState } from 'react';
import { measurementApi } from '../../services/measurementApi';
import type { MeasurementDetail } from '../../types/records';
import { useLatestRequest } from '../checkins/loaders/useLatestRequest';
import { newMeasurementRecord } from './girthFields';

/** A user's girth records: none until the first reply; `reload` asks again. */
function useList(userid: number | undefined) {
  const [data, setData] = useState<MeasurementDetail[] | undefined>();
  const run = useLatestRequest();
  const reload = useCallback(() => {
    // Without a user id nothing is sent; once the id is known, reload gets a new identity and the
    // effect below calls it.
    if (userid === undefined) return;
    void run(
      () => measurementApi.getMeasurements(userid),
      (reply) => Array.isArray(reply) && setData(reply),
    );
  }, [run, userid]);
  useEffect(reload, [reload]);
  return { data, reload };
}

/** One record ("new" builds one without a request) and its delete, which resolves whether it worked. */
function useDetail(id: string, userid: number | undefined) {
  const [data, setData] = useState<MeasurementDetail | undefined>(() => (id === 'new' ? newMeasurementRecord(userid) : undefined));
  const run = useLatestRequest();
  const reload = useCallback(() => {
    if (id === 'new' || !id) return;
    void run(
      () => measurementApi.getMeasurementDetail(id),
      (reply) => reply && setData(reply),
    );
  }, [id, run]);
  useEffect(reload, [reload]);
  // An unsaved record has nothing to delete on the server, so it resolves false without a request.
  const deleteMeasurement = useCallback(async () => (id === 'new' ? false : !!(await measurementApi.deleteMeasurement(id))), [id]);
  return { data, reload, deleteMeasurement };
}

export const measurementHooks = { useList, useDetail };
