/*
 * Drives the submit step and the date picker of a check-in through rendered components, with
 * publishing, alerts and the day chooser mocked. The submit tests render a report, press the
 * button and then read what reached the publish, alert and navigation mocks. The picker tests
 * share `mockPicker`: the mocked chooser stores its latest props there when it renders, and a test
 * plays the user's choice by calling `onConfirm` on them. The chooser therefore has to be rendered
 * before a day can be picked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/systemAlert';
import { reportApi } from '../../../services/reportApi';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { makeReport } from '../../fixtures';
import type { DayPickerProps } from '../../../kit/form/dayPickerTypes';
import { getReportConfig } from '../reportConfig';
import { ReportDatePicker } from './ReportDatePicker';
import { ReportSubmitStep } from './ReportSubmitStep';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('Ionicons'));

jest.mock('../../../platform/systemAlert');
jest.mock('../../../services/reportApi', () => ({ reportApi: { publishReport: jest.fn() } }));
// The platform chooser is replaced by one whose pick is a day the test names.
const mockPicker: { props?: DayPickerProps } = {};
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". `mockPicker` is read when the chooser renders, by which time it has
// been initialised.
jest.mock('../../../kit/form/DayPicker', () => ({
  DayPicker: (props: DayPickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

const publish = jest.mocked(reportApi.publishReport);
const ID = 'report.submit';

describe('ReportSubmitStep', () => {
  // With the other metrics switched off, the required weight is the one metric that can hold up a
  // submit.
  const weightOnly = getReportConfig(makeReport({ config: { measurement: { enabled: false }, bodyfat: { enabled: false }, photo: { enabled: false }, weight: { enabled: true, required: true } } }));
  const renderStep = (report = makeReport({ weightHistory: { id: 1, weight: 72 } })) => {
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    renderWithProviders(<ReportSubmitStep report={report} reportId={report.id} config={weightOnly} images={[]} navigation={navigation} />, { withNavigation: false });
    return navigation;
  };
  // The async `act` lets the promise returned by the publish mock settle, so the assertions after
  // `press()` see the resulting state.
  const press = () => act(async () => fireEvent.press(screen.getByTestId(`${ID}.button`)));

  // A reset drops the recorded calls and also the resolved or rejected value, so each test has to
  // set its own outcome.
  beforeEach(() => publish.mockReset());

  it('names the trainer, publishes and returns to the check-ins asking them to reload', async () => {
    publish.mockResolvedValue({ id: 11 } as never);
    const navigation = renderStep();
    expect(screen.getByTestId(`${ID}.message`)).toHaveTextContent('submit-report-msg: Casey Morgan');
    await press();
    expect(publish).toHaveBeenCalledWith(11, { throwErrorToMe: true });
    expect(navigation.popTo).toHaveBeenCalledWith('reports', { reloadCheckins: true });
  });

  it('a failed publish alerts the server’s message and stays, with Submit offered again', async () => {
    publish.mockRejectedValue({ status: 500, message: 'Publishing is down' });
    const navigation = renderStep();
    await press();
    // `showAlert` is not reset between tests, so only its latest call is checked.
    expect(showAlert).toHaveBeenLastCalledWith('Publishing is down');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.button`)).toBeTruthy();
  });

  it('lists the missing steps instead of publishing', async () => {
    // An entry that exists but weighs 0 counts as missing, just as an absent weight would.
    renderStep(makeReport({ weightHistory: { id: 1, weight: 0 } }));
    await press();
    expect(screen.getByTestId(`${ID}.missing.1`)).toHaveTextContent('step 1. Weight');
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('ReportDatePicker', () => {
  const renderPicker = (reportDate?: string) => {
    const handleReportDateChange = jest.fn();
    renderWithProviders(<ReportDatePicker reportDate={reportDate} handleReportDateChange={handleReportDateChange} />, { withNavigation: false });
    return handleReportDateChange;
  };

  it('draws nothing without a day', () => {
    renderPicker(undefined);
    expect(screen.queryByTestId('report.date-picker')).toBeNull();
  });

  it('a same-day save sends nothing and stays open; another day is handed over at local midnight', async () => {
    // Built from local parts (month index 11 is December), so the expected day is 20/12/2026 in
    // any time zone.
    const change = renderPicker(new Date(2026, 11, 20, 9).toISOString());
    expect(screen.getByTestId('report.date-picker.day')).toHaveTextContent('20/12/2026');
    fireEvent.press(screen.getByTestId('report.date-picker'));
    fireEvent.press(screen.getByTestId('report.date-picker.save'));
    expect(change).not.toHaveBeenCalled();
    expect(screen.getByTestId('report.date-picker.save')).toBeTruthy();

    fireEvent.press(screen.getByTestId('report.date-picker.field.box'));
    // If the chooser got no `maximumDate`, the matcher would receive undefined and fail, so this
    // also proves that a limit is set.
    expect(mockPicker.props?.maximumDate?.getTime()).toBeLessThanOrEqual(Date.now());
    // The pick is at 15:00 and the handler must get 00:00 of the same day; `act` is needed because
    // the callback is called outside any fired event.
    act(() => mockPicker.props?.onConfirm(new Date(2026, 11, 18, 15)));
    expect(screen.getByTestId('report.date-picker.day')).toHaveTextContent('18/12/2026');
    fireEvent.press(screen.getByTestId('report.date-picker.save'));
    expect(change).toHaveBeenCalledWith(new Date(2026, 11, 18));
  });

  const pick = (day: number) => {
    fireEvent.press(screen.getByTestId('report.date-picker.field.box'));
    act(() => mockPicker.props?.onConfirm(new Date(2026, 11, day, 15)));
  };

  // Each inner array is one opening of the picker: numbers are December days to pick, and a word
  // is the button that ends the visit. In the last row 18 is saved, then 15 is picked and
  // cancelled, so 18 stays on show and the handler has one call. The `reportDate` prop remains the
  // 20th throughout, because the mocked handler never feeds the new day back.
  it.each([
    ['a picked day, then Cancel', [[18, 'cancel']], '20/12/2026', []],
    ['two picks, then Cancel', [[18, 17, 'cancel']], '20/12/2026', []],
    ['a picked day, then Save', [[18, 'save']], '18/12/2026', [new Date(2026, 11, 18)]],
    ['a saved day, then another pick and Cancel', [[18, 'save'], [15, 'cancel']], '18/12/2026', [new Date(2026, 11, 18)]],
  ] as const)('%s shows the day it should', (_name, visits, shown, saved) => {
    const change = renderPicker(new Date(2026, 11, 20, 9).toISOString());
    for (const visit of visits) {
      fireEvent.press(screen.getByTestId('report.date-picker'));
      for (const step of visit) {
        if (typeof step === 'number') pick(step);
        else fireEvent.press(screen.getByTestId(`report.date-picker.${step}`));
      }
    }
    expect(screen.getByTestId('report.date-picker.day')).toHaveTextContent(shown);
    // Comparing the full list of calls also proves that a cancelled visit sent nothing.
    expect(change.mock.calls.map(([day]) => day)).toEqual(saved);
  });
});
