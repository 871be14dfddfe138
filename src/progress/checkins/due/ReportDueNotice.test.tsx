/*
 * Renders the due notice against a mocked schedule request and checks whom it addresses and which
 * schedule it picks. Each test sets the reply, renders, lets the promise settle and then reads the
 * text by test ID. The viewer is `user` and the person looked at is `forUser`; when their roles
 * differ, so do the wording and the filter by trainer.
 */
import { act, screen } from '@testing-library/react-native';
import { localeDate } from '../../../i18n/localeDate';
import { reportApi } from '../../../services/reportApi';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReportDueNotice } from './ReportDueNotice';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../../services/reportApi', () => ({ reportApi: { getReportFrequency: jest.fn() } }));

const getReportFrequency = jest.mocked(reportApi.getReportFrequency);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counted from the real clock, because the component passes no fixed day to earliestDue; a
 * written-out date would one day lie in the past.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY_MS);
/**
 * The trainer's id doubles as the assignment's id, and the start lies three days ahead unless
 * given.
 */
const assignment = (trainerId: number, firstname: string, future = inDays(3)) => ({
  id: trainerId,
  trainerId,
  frequency: 'weekly',
  startDate: future.toISOString(),
  reportSettings: { id: 1 },
  trainer: { firstname },
  client: { firstname: 'Alex' },
});
/**
 * There is no "due-message_you" here, so i18next falls back from the "you" context to the plain
 * "due-message".
 */
const resources = {
  en: { report: { 'report-duedate-title': 'Next check-in', 'due-message': '{{client}} should check in on', 'for-trainer': 'for {{trainer}}', you: 'You' } },
};

describe('ReportDueNotice', () => {
  it('tells the client his next day and trainer', async () => {
    getReportFrequency.mockResolvedValue([assignment(1, 'Casey')] as never);
    // A `forUser` without an id counts as nobody, so the notice is about the signed-in user, and
    // id 2 is requested.
    renderWithProviders(<ReportDueNotice user={{ userid: 2 }} forUser={{}} />, { withNavigation: false, resources });
    // An empty async act lets the mocked reply resolve and the state update render before anything
    // is read.
    await act(async () => undefined);
    expect(getReportFrequency).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('report-due.text')).toHaveTextContent(/^You should check in on \w{3}, \w{3} \d{1,2}, \d{4} for Casey$/);
  });

  it('shows a trainer only his own schedules of a client, without the trainer line', async () => {
    // Tom's schedule is due sooner, in one day against four, but was set by trainer 5. The viewer
    // is trainer 1, so Casey's must win.
    getReportFrequency.mockResolvedValue([assignment(5, 'Tom', inDays(1)), assignment(1, 'Casey', inDays(4))] as never);
    renderWithProviders(<ReportDueNotice user={{ userid: 1 }} forUser={{ userid: 2 }} />, { withNavigation: false, resources });
    await act(async () => undefined);
    expect(getReportFrequency).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('report-due.text')).toHaveTextContent(`Alex should check in on ${localeDate(inDays(4)).format('ddd, MMM D, YYYY')}`);
  });

  it('speaks French to the client in the second person, and of a client in the third', async () => {
    // The French texts, served as the one language of the test.
    const fr = {
      report: { 'due-message': '{{client}} doit faire son bilan le', 'due-message_you': 'Vous devez faire votre bilan le', 'for-trainer': 'pour {{trainer}}', you: 'Vous' },
    };
    getReportFrequency.mockResolvedValue([assignment(1, 'Casey')] as never);
    // The French texts sit under `en` because that is the language the test renders in.
    const own = renderWithProviders(<ReportDueNotice user={{ userid: 2 }} forUser={{}} />, { withNavigation: false, resources: { en: fr } });
    await act(async () => undefined);
    expect(screen.getByTestId('report-due.text')).toHaveTextContent(/^Vous devez faire votre bilan le .+ pour Casey$/);
    // The first notice has to go, or it could still be on screen when the second is looked up by
    // the same test ID.
    own.unmount();
    renderWithProviders(<ReportDueNotice user={{ userid: 1 }} forUser={{ userid: 2 }} />, { withNavigation: false, resources: { en: fr } });
    await act(async () => undefined);
    expect(screen.getByTestId('report-due.text')).toHaveTextContent(/^Alex doit faire son bilan le /);
  });

  it('shows nothing after a failed load', async () => {
    // An undefined reply is no list, so earliestDue finds nothing and the component renders null.
    getReportFrequency.mockResolvedValue(undefined);
    renderWithProviders(<ReportDueNotice user={{ userid: 2 }} />, { withNavigation: false, resources });
    await act(async () => undefined);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('report-due')).toBeNull();
  });
});
