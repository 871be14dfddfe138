/*
 * Drives the button the way a user does: a tap opens a mocked action sheet, and the test answers
 * it by calling the callback the component passed in. From there the real component code asks for
 * permission, picks and uploads, with the picker and the alert mocked. The first group covers each
 * way the path can end before or at the upload. The second keeps an upload open and feeds it
 * progress events by hand, to see what the modal shows and when the reply is handed over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Platform, Text } from 'react-native';
import { PICKED_IMAGE } from '../../platform/__mocks__/imagePicker';
import * as picker from '../../platform/imagePicker';
import { showAlert } from '../../platform/systemAlert';
import type { ProgressCallback } from '../../services/fileApi';
import { logger } from '../../platform/logger';
import { CAMERA_REFUSED, ImageUploadButton, LIBRARY_REFUSED } from './ImageUploadButton';
import { UPLOAD_FAILED_TEXT } from './UploadProgress';

jest.mock('../../platform/imagePicker');
jest.mock('../../platform/systemAlert');
/**
 * Jest moves the mock call below above the imports and lets its factory use outside variables only
 * when their names start with "mock". The variable is read when the hook's function is called, by
 * which time it has its value.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

/**
 * Written out here instead of imported, so a change in the order of the component's options makes
 * these tests fail.
 */
const CAMERA = 0;
const ALBUM = 1;
const CANCEL = 2;
const i18n = createInstance();
// Initialised synchronously from inline resources, so the labels are there at the first render.
// The top-level keys are the namespaces used in `photo:from-camera` and `common:cancel`.
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: {
    en: { photo: { 'from-camera': 'Take a photo', 'from-album': 'From the album' }, common: { cancel: 'Cancel' } },
  },
  react: { useSuspense: false },
  showSupportNotice: false,
  initImmediate: false,
} as never);

type Props = Parameters<typeof ImageUploadButton>[0];
function renderButton(props: Partial<Props> = {}) {
  // Resolves without reporting any progress; tests that need events pass their own function.
  const uploadFnc = jest.fn(async (_file: unknown, _cb: ProgressCallback) => undefined);
  const onUploadComplete = jest.fn();
  render(
    <I18nextProvider i18n={i18n}>
      <ImageUploadButton uploadFnc={uploadFnc} onUploadComplete={onUploadComplete} {...props}>
        <Text>Add</Text>
      </ImageUploadButton>
    </I18nextProvider>,
  );
  return { uploadFnc: (props.uploadFnc as jest.Mock) ?? uploadFnc, onUploadComplete };
}

/** Taps the button and answers the sheet with the option at `index`. */
async function choose(index: number | undefined) {
  fireEvent.press(screen.getByTestId('upload.button'));
  // The component's callback is the sheet's second argument; the latest call is the one this tap
  // made.
  const [, answer] = mockShowSheet.mock.calls.at(-1) as [unknown, (i?: number) => void];
  // The callback returns nothing to wait for, as the component starts its async work and lets go
  // of it. The async act gives the permission, pick and upload steps time to run.
  await act(async () => answer(index));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked picker still answers in
  // the next test.
  jest.clearAllMocks();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('ImageUploadButton', () => {
  it('offers camera, album and cancel in that order, cancel last', () => {
    renderButton();
    fireEvent.press(screen.getByText('Add'));
    expect(mockShowSheet).toHaveBeenCalledWith(
      { options: ['Take a photo', 'From the album', 'Cancel'], cancelButtonIndex: CANCEL },
      expect.any(Function),
    );
  });

  it.each([
    ['camera', 'ios', CAMERA, picker.requestCameraPermission, picker.pickFromCamera, []],
    ['album on iOS', 'ios', ALBUM, picker.requestLibraryPermission, picker.pickFromLibrary, [{ allowsEditing: false }]],
    ['album on Android', 'android', ALBUM, picker.requestLibraryPermission, picker.pickFromLibrary, [{ allowsEditing: true }]],
  ])('%s: asks the permission, then picks with the right settings', async (_name, os, index, permission, pick, args) => {
    // Only the album depends on the platform: editing is off on iOS and on elsewhere. The
    // `finally` puts the platform back even when an expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const { uploadFnc } = renderButton();
      await choose(index);
      expect(permission).toHaveBeenCalledTimes(1);
      expect(pick).toHaveBeenCalledWith(...args);
      expect(uploadFnc).toHaveBeenCalledWith(PICKED_IMAGE, expect.any(Function));
    } finally {
      platform.restore();
    }
  });

  it.each([
    ['the cancel option', CANCEL],
    ['a dismissed sheet', undefined],
  ])('%s does nothing', async (_name, index) => {
    const { uploadFnc } = renderButton();
    // Neither 2 nor undefined is a picture source, so the work stops before any permission is
    // asked.
    await choose(index);
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
    expect(picker.requestLibraryPermission).not.toHaveBeenCalled();
    expect(uploadFnc).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', CAMERA, picker.pickFromCamera],
    ['album', ALBUM, picker.pickFromLibrary],
  ])('a cancelled %s pick uploads nothing and opens no modal', async (_name, index, pick) => {
    // Undefined is how the picker says that the user backed out; it is not an error, so no alert
    // or warning is due.
    jest.mocked(pick).mockResolvedValueOnce(undefined);
    const { uploadFnc } = renderButton();
    await choose(index);
    expect(uploadFnc).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload.progress')).toBeNull();
  });

  it('hands the picture to onSelect and uploads nothing', async () => {
    const onSelect = jest.fn();
    const { uploadFnc } = renderButton({ onSelect });
    await choose(ALBUM);
    expect(onSelect).toHaveBeenCalledWith(PICKED_IMAGE);
    expect(uploadFnc).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', CAMERA, picker.requestCameraPermission, picker.pickFromCamera, CAMERA_REFUSED],
    ['album', ALBUM, picker.requestLibraryPermission, picker.pickFromLibrary, LIBRARY_REFUSED],
  ])('explains a refused %s permission and opens no picker', async (_name, index, permission, pick, text) => {
    // Refused for one call only; the pick must then stay untouched, as it comes after the
    // permission in the same function.
    jest.mocked(permission).mockResolvedValueOnce(false);
    const { uploadFnc } = renderButton();
    await choose(index);
    expect(showAlert).toHaveBeenCalledWith(text.title, text.message);
    expect(pick).not.toHaveBeenCalled();
    expect(uploadFnc).not.toHaveBeenCalled();
  });

  it('leaves the screen as it was when the picker fails', async () => {
    jest.mocked(picker.pickFromLibrary).mockRejectedValueOnce(new Error('picker crashed'));
    const { uploadFnc } = renderButton();
    await choose(ALBUM);
    expect(warn).toHaveBeenCalledWith('Picture pick failed', expect.any(Error));
    expect(uploadFnc).not.toHaveBeenCalled();
    // A crash is logged, while the alert is kept for refused permissions.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload.progress')).toBeNull();
  });
});

describe('ImageUploadButton with an upload', () => {
  async function startUpload() {
    // Does nothing until the upload function has been called and has put the component's own
    // callback here.
    let report: ProgressCallback = () => undefined;
    const uploadFnc = jest.fn((_file: unknown, cb: ProgressCallback) => {
      report = cb;
      // Never settles, so the modal changes by the events sent and not by the upload's promise.
      return new Promise<void>(() => undefined);
    });
    const { onUploadComplete } = renderButton({ uploadFnc });
    await choose(CAMERA);
    // Each event sets state in the component, so it is wrapped in act to have the screen redrawn
    // before the next expectation.
    const send: ProgressCallback = (event) => act(() => report(event));
    return { send, onUploadComplete };
  }

  it('shows the progress and hands the reply over on "complete"', async () => {
    const { send, onUploadComplete } = await startUpload();
    send({ status: 'start', percentage: 0 });
    expect(screen.getByTestId('upload.progress.percent')).toHaveTextContent('0%');
    send({ status: 'progress', percentage: 40 });
    expect(screen.getByTestId('upload.progress.percent')).toHaveTextContent('40%');
    send({ status: 'complete', percentage: 100, resp: { largeUrl: 'https://files.test/a.jpg' } });
    expect(onUploadComplete).toHaveBeenCalledWith({ largeUrl: 'https://files.test/a.jpg' });
    expect(screen.queryByTestId('upload.progress')).toBeNull();
  });

  it('shows the failure until "Done" and hands nothing over', async () => {
    const { send, onUploadComplete } = await startUpload();
    send({ status: 'progress', percentage: 0 });
    send({ status: 'error', percentage: 0, error: new Error('x') });
    expect(screen.getByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload.progress.done'));
    expect(screen.queryByTestId('upload.progress')).toBeNull();
    // The reply is handed over for the "complete" status alone, so neither the error nor closing
    // the modal may trigger it.
    expect(onUploadComplete).not.toHaveBeenCalled();
  });

  it('shows the failure when the upload throws without a report', async () => {
    const uploadFnc = jest.fn(async () => {
      throw new Error('wrapper failed');
    });
    // The callback is never used here, so the failure on screen comes from the component catching
    // the rejection.
    renderButton({ uploadFnc });
    await choose(ALBUM);
    await waitFor(() => expect(screen.getByTestId('upload.progress.error')).toBeTruthy());
  });
});
