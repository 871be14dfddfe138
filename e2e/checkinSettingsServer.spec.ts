/*
 * Sends a table of calls that the check-in setting and assignment routes must refuse, made by two
 * different trainers. Rows of both tables are read before and after and must be equal, so a
 * refusal that still wrote something fails the test. A last read by the owner checks what a
 * successful answer contains.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IDS } = require('../devserver/seed/checkinSettings') as { IDS: Record<'setting' | 'questionnaire' | 'assignment', number> };

// The stand-in's check-in setting and assignment routes: only the owner reads and changes his
// setting, only the trainer who made an assignment changes it, bad values change nothing.
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * Description, caller, method, path, body and expected status. The caller must be a key of
 * `tokens`; it is typed as a plain string, so a misspelt name would not be caught by the compiler.
 */
type Call = [string, string, 'get' | 'post' | 'put' | 'delete', string, Record<string, unknown> | undefined, number];

const SAM = 3;
// Nobody's client.
const JORDAN = 124;
const SAM_ASSIGNMENT = `/api/KordalUsers/${SAM}/reportFrequency/${IDS.assignment}`;
/**
 * Starts from ids that fit together, so that a call spoils only the field it passes: `assign({
 * frequency: 'daily' })` differs in nothing but the frequency.
 */
const assign = (fields: Record<string, unknown>) => ({ clientId: 2, trainerId: 1, reportId: IDS.setting, ...fields });

test('setting and assignment routes refuse other callers and bad values, changing nothing', async ({ request, server }) => {
  const tokens = { coach: await tokenOf(request, 'coach'), tom: await tokenOf(request, 'tom') };
  const before = { settings: await server.rows('ReportSettings'), assignments: await server.rows('ReportFrequency') };
  // The expected statuses follow a pattern: 401 when the caller has no right to the setting,
  // client or assignment, 404 when the path leads to nothing, 422 when the body does not fit.
  // `Number('0x2800')` is 10240, so that path shows that an id must be written in digits and not
  // merely parse as a number.
  const calls: Call[] = [
    ['another trainer reads the setting', 'tom', 'get', `/api/ReportSettings/${IDS.setting}`, undefined, 401],
    ['an id that is not digits', 'coach', 'get', '/api/ReportSettings/0x2800', undefined, 404],
    ['another trainer saves the setting', 'tom', 'put', `/api/KordalUsers/1/reportSettings/${IDS.setting}`, { config: '{}' }, 401],
    ['another trainer of the client changes the assignment', 'tom', 'put', SAM_ASSIGNMENT, { frequency: 'monthly' }, 401],
    ['another trainer of the client removes it', 'tom', 'delete', SAM_ASSIGNMENT, undefined, 401],
    ['an assignment under another client', 'coach', 'put', `/api/KordalUsers/2/reportFrequency/${IDS.assignment}`, { frequency: 'monthly' }, 404],
    ['a user who is not her client', 'coach', 'post', `/api/KordalUsers/${JORDAN}/reportFrequency`, assign({ clientId: JORDAN }), 401],
    ['a setting of another trainer', 'tom', 'post', `/api/KordalUsers/${SAM}/reportFrequency`, { clientId: SAM, trainerId: 5, reportId: IDS.setting }, 422],
    ['a body naming another client', 'coach', 'post', '/api/KordalUsers/2/reportFrequency', assign({ clientId: SAM }), 422],
    ['an unknown frequency', 'coach', 'post', '/api/KordalUsers/2/reportFrequency', assign({ frequency: 'daily' }), 422],
    ['a custom value that is not digits', 'coach', 'put', SAM_ASSIGNMENT, { value: 'two' }, 422],
    ['an unknown unit', 'coach', 'put', SAM_ASSIGNMENT, { unit: 'year' }, 422],
    ['a start that is no date', 'coach', 'put', SAM_ASSIGNMENT, { startDate: 'soon' }, 422],
  ];
  const statuses = [];
  for (const [what, who, method, path, data, status] of calls) {
    const response = await request.fetch(path, { method, params: { access_token: tokens[who as keyof typeof tokens] }, data });
    // Results are collected first and compared after the loop, so a single run lists every call
    // with a wrong status, along with its description.
    statuses.push([what, response.status(), status]);
  }
  expect(statuses.filter(([, got, want]) => got !== want)).toEqual([]);
  expect(await server.rows('ReportSettings')).toEqual(before.settings);
  expect(await server.rows('ReportFrequency')).toEqual(before.assignments);

  // The filter asks for the assignments and the client of each to be embedded in the setting.
  const read = await request.get(`/api/ReportSettings/${IDS.setting}`, { params: { access_token: tokens.coach, filter: JSON.stringify({ include: [{ reportFrequency: 'client' }] }) } });
  const setting = await read.json();
  expect(setting.reportFrequency.map((f: { client: { firstname: string } }) => f.client.firstname)).toEqual(['Sam']);
  // The embedded client carries a first name but must not reveal the email.
  expect(setting.reportFrequency[0].client).not.toHaveProperty('email');
});
