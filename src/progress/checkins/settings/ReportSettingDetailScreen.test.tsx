/*
 * Covers the setting editor's failed load: the request goes out with the route's id, and the
 * spinner stays in place of the editor.
 */
import { act, screen } from '@testing-library/react-native';
import { reportApi } from '../../../services/reportApi';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReportSettingDetailScreen } from './ReportSettingDetailScreen';

// Replaces the whole module, so `getSetting` is the one call available to the screen here.
jest.mock('../../../services/reportApi', () => ({ reportApi: { getSetting: jest.fn() } }));

const getSetting = jest.mocked(reportApi.getSetting);
const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

describe('the setting editor screen', () => {
  it('asks for the setting with its assignees and keeps the spinner when the load fails', async () => {
    // An undefined reply stands for a failed load.
    getSetting.mockResolvedValue(undefined);
    renderWithProviders(<ReportSettingDetailScreen navigation={navigation} route={{ params: { itemId: 2800 } }} />, { withNavigation: false });
    // Lets the pending promise settle first; otherwise the spinner would be found merely because
    // loading was still under way.
    await act(async () => undefined);
    expect(getSetting).toHaveBeenCalledWith(2800);
    expect(screen.getByTestId('report-setting.loading')).toBeTruthy();
    expect(screen.queryByTestId('report-setting')).toBeNull();
  });
});
