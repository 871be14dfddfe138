import { JsonSyntaxError, showRequestError } from '../../../services/httpClient';
import { reportApi } from '../../../services/reportApi';
import type { ReportFrequency } from '../reportRecords';

/** The failure a DELETE reply carries: the server's error fields, or a reply that is not JSON. */
async function failureOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    const body = JSON.parse(text) as { error?: unknown } | null;
    return body && typeof body.error === 'object' ? body.error : {};
  } catch {
    return new JsonSyntaxError();
  }
}

/** Deletes an assignment; true only on a 2xx reply, anything else is alerted. */
export async function removeAssignment(record: ReportFrequency): Promise<boolean> {
  if (record.clientId === undefined || record.id === undefined) return false;
  try {
    const response = await reportApi.deleteReportFrequency(record.clientId, record.id);
    if (response.ok) return true;
    showRequestError(await failureOf(response));
  } catch (error) {
    showRequestError(error);
  }
  return false;
}
