/*
 * Checks that the picture question reads its pictures again after an upload, whatever the outcome.
 * The upload, the answers request and the picker button are replaced, so one press calls the
 * component's upload function directly. Two queued replies, first empty and then with one picture,
 * show which read the screen reflects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fileApi } from '../../../services/fileApi';
import { formAnswersApi } from '../../../services/formsApi';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flushPromises } from '../../../test/timers';
import { ImageQuestion } from './ImageQuestion';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../../platform/systemAlert');
jest.mock('../../../services/fileApi', () => ({ fileApi: { advanceUpload: jest.fn() } }));
jest.mock('../../../services/formsApi', () => ({ formAnswersApi: { getAnswers: jest.fn(), picturePath: (id: number) => `/api/Forms/images/${id}` } }));
// The button's picking is its own concern: here a tap hands a picture straight to the upload.
jest.mock('../../../kit/upload/ImageUploadButton', () => {
  // Required inside the factory because Jest runs it ahead of the file's ordinary imports.
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ImageUploadButton: ({ uploadFnc, testID }: { uploadFnc: (file: { uri: string }, cb: () => void) => Promise<unknown>; testID: string }) => (
      <MockPressable testID={testID} onPress={() => void uploadFnc({ uri: 'file:///p.jpg' }, () => undefined).catch(() => undefined)} />
    ),
  };
});

const answers = jest.mocked(formAnswersApi.getAnswers);
const upload = jest.mocked(fileApi.advanceUpload);
const PICTURE = { id: 1, value: 'forms/1.jpg' };

describe('ImageQuestion after an upload', () => {
  // Covers the three ways an upload can end: a reply, undefined for a refusal, and a rejected
  // promise.
  it.each([
    ['it went through', () => Promise.resolve({ status: 200 })],
    ['the server refused it', () => Promise.resolve(undefined)],
    ['it threw', () => Promise.reject(new Error('offline'))],
  ])('reads the pictures again when %s', async (_name, settle) => {
    // The reset drops calls and queued replies of the case before; the replies are then used up in
    // order, one per read.
    answers.mockReset().mockResolvedValueOnce([]).mockResolvedValueOnce([PICTURE]);
    upload.mockReset().mockImplementation(settle as never);
    renderWithProviders(<ImageQuestion id={5} question={{ id: 5, type: 'image' }} questionnaireId={3} testID="q" />, { withNavigation: false });
    await act(() => flushPromises());
    // The read on mount is counted before the press, so the second call can be put down to the
    // upload.
    expect(answers).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('q.upload'));
    await act(() => flushPromises());
    expect(answers).toHaveBeenCalledTimes(2);
    // Only the second reply holds a picture, so seeing it proves the new answers were drawn, not
    // just requested.
    expect(screen.getByTestId('q.picture.0')).toBeTruthy();
  });
});
