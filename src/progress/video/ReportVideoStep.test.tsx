/*
 * Drives the report video step through camera access, recording, upload, processing poll, removal
 * and Next, with camera, player, alerts and report API mocked. `open` renders the step inside a
 * small parent that holds the video record, logs what the step hands up and lets a test swap the
 * record from outside. Time is faked, so `advance` both moves the clock and lets pending promises
 * settle; that is why `advance(0)` follows most presses. Assertions look at visible test ids, API
 * calls and the log of handed records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fileApi, type UploadOptions, type UploadReply } from '../../services/fileApi';
import { reportApi } from '../../services/reportApi';
import { userSession } from '../../services/userSession';
import { advance } from '../../test/timers';
import type { ReportVideo } from '../../types/records';
import { ReportVideoStep } from './ReportVideoStep';
import { POLL_MS } from './videoStep';

jest.mock('../../platform/camera');
jest.mock('../../platform/VideoPlayer');
jest.mock('../../platform/systemAlert');
jest.mock('../../services/reportApi', () => ({
  reportApi: { createReportVideo: jest.fn(), updateReportVideo: jest.fn(), getReportVideo: jest.fn() },
}));

/**
 * The mocks export controls the real modules lack, such as `cameraControl` and `pressAlertButton`,
 * so they are fetched with the mock's own type.
 */
const { cameraControl, requestCameraAccess, requestMicrophoneAccess } = jest.requireMock<typeof import('../../platform/__mocks__/camera')>('../../platform/camera');
const { showAlert, lastAlert, pressAlertButton } = jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');
const api = jest.mocked(reportApi);
const ID = 'report.step.5';
const REPORT_ID = 2501;
/**
 * A finished video already on the server. Its title and description are filled in, so tests can
 * see whether a later write keeps them.
 */
const STORED: ReportVideo = { id: 60, largeUrl: 'https://f.test/old.mp4', status: 'completed', title: 'Posing', description: 'Front', reportId: REPORT_ID };
const UPLOADED: UploadReply = { largeUrl: 'https://f.test/new.mp4', status: 'processing' };

/**
 * One spy for the whole file. Clearing mocks between tests wipes its calls but not its
 * implementation, so a test that uploads sets its own answer first.
 */
const uploadVideo = jest.spyOn(fileApi, 'uploadVideo');
/** The upload answers as the client does: a final report, then the reply (or nothing). */
function uploadAnswers(reply: UploadReply | undefined) {
  uploadVideo.mockImplementation(async (_file, options: UploadOptions) => {
    options.progressCb?.(reply ? { status: 'complete', percentage: 100, resp: reply } : { status: 'error', percentage: 0 });
    return reply;
  });
}

type Setup = { video?: ReportVideo | null; isRequired?: boolean; isReadOnly?: boolean };
/** The step inside a holder that keeps the record, as the wizard does. */
function open({ video = null, isRequired = true, isReadOnly = false }: Setup = {}) {
  // Every record the step passes to `setVideo`, in order. Records swapped in through `give` are
  // not logged, so an empty list means the step handed up nothing.
  const handed: (ReportVideo | null)[] = [];
  const afterSave = jest.fn();
  // Does nothing until `Holder` renders and puts its state setter here; the returned `give` wraps
  // the call in `act` so the step has re-rendered before the test goes on.
  let give: (record: ReportVideo | null) => void = () => {};
  function Holder() {
    const [held, setHeld] = useState(video);
    give = setHeld;
    return (
      <ReportVideoStep
        video={held}
        setVideo={(record) => {
          handed.push(record);
          setHeld(record);
        }}
        forUser={{ userid: 2 }}
        reportId={REPORT_ID}
        currentTab={1}
        hasPrev
        hasNext
        isLastTab={false}
        isRequired={isRequired}
        isReadOnly={isReadOnly}
        handleTabChange={jest.fn()}
        afterSave={afterSave}
        testID={ID}
      />
    );
  }
  const view = render(<Holder />);
  return { handed, afterSave, unmount: view.unmount, give: (record: ReportVideo | null) => act(() => give(record)) };
}

const press = (suffix: string) => fireEvent.press(screen.getByTestId(`${ID}${suffix}`));
const shown = (suffix: string) => screen.queryByTestId(`${ID}${suffix}`) !== null;
/** Opens the camera (the picture, or "Record again" once there is a video) and starts recording. */
async function record(seconds: number) {
  // The start picture exists only while there is no video; after that the way back to the camera
  // is "Record again". The recording is left running: a caller that wants it stopped presses the
  // record button again.
  press(shown('.start') ? '.start' : '.details.record_again');
  await advance(0);
  press('.camera.record');
  await advance(seconds * 1000);
}

beforeEach(() => {
  // Must come before a test renders the step, so that its counter, stop and poll timers are
  // created on the fake clock.
  jest.useFakeTimers();
  // Clears recorded calls only, so the API defaults are set again below; otherwise a
  // `mockResolvedValue(undefined)` from one test would carry over into the next.
  jest.clearAllMocks();
  cameraControl.nextClip = { uri: 'file:///tmp/clip.mp4' };
  userSession.setCurrentLoggedInUser({ userid: 2, id: 'token' });
  api.createReportVideo.mockImplementation(async (reportId, largeUrl, fields) => ({ id: 61, reportId, largeUrl, ...fields }) as ReportVideo);
  // Answers like a server that merges the changes into the stored record. Removal passes null as
  // `changes`, and spreading null adds nothing, so only `deleted` is then set.
  api.updateReportVideo.mockImplementation(async (id, changes, further) => ({ ...STORED, id, ...changes, ...further }) as ReportVideo);
  api.getReportVideo.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('camera access', () => {
  it('asks for the camera, then the microphone', async () => {
    open();
    await advance(0);
    // Jest numbers calls across all mocks, so the two numbers can be compared even though they
    // belong to different functions.
    expect(requestCameraAccess.mock.invocationCallOrder[0]).toBeLessThan(requestMicrophoneAccess.mock.invocationCallOrder[0]);
    expect(shown('.start')).toBe(true);
  });

  it.each([
    ['the camera', requestCameraAccess],
    ['the microphone', requestMicrophoneAccess],
  ])('shows only the refusal when %s is refused', async (_what, request) => {
    request.mockResolvedValueOnce(false);
    // A stored video is given on purpose: even that must stay hidden behind the refusal.
    open({ video: STORED });
    await advance(0);
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(shown('.details')).toBe(false);
    expect(shown('.buttons')).toBe(false);
  });
});

describe('Next without a video', () => {
  // The last two columns say whether an alert is raised and how often `afterSave` is called. Only
  // the required, editable case blocks the move.
  it.each([
    ['required', { isRequired: true }, true, 0],
    ['required but read-only', { isRequired: true, isReadOnly: true }, false, 1],
    ['optional', { isRequired: false }, false, 1],
  ])('%s', async (_case, setup, alerts, moves) => {
    const { afterSave } = open(setup);
    await advance(0);
    press('.buttons.next');
    await advance(0);
    expect(showAlert.mock.calls.length > 0).toBe(alerts);
    if (alerts) expect(lastAlert().title).toBe('report:please-upload-video');
    expect(afterSave).toHaveBeenCalledTimes(moves);
  });

  it('read-only, it says the client has not uploaded one and offers no recording', async () => {
    open({ isReadOnly: true });
    await advance(0);
    expect(shown('.not_uploaded')).toBe(true);
    expect(shown('.start')).toBe(false);
  });
});

describe('recording', () => {
  const start = async () => {
    open();
    await advance(0);
    press('.start');
    await advance(0);
    press('.camera.record');
  };

  it('counts the seconds, stops on a second press and leaves only Upload', async () => {
    await start();
    await advance(2000);
    expect(screen.getByTestId(`${ID}.camera.elapsed`)).toHaveTextContent('00 : 02');
    // Once recording runs, the camera can no longer be cancelled, only stopped.
    expect(shown('.camera.cancel')).toBe(false);
    press('.camera.record');
    await advance(0);
    expect(cameraControl.stopRecording).toHaveBeenCalledTimes(1);
    expect(shown('.camera')).toBe(false);
    expect(shown('.details.processing')).toBe(true);
    expect(shown('.upload')).toBe(true);
    expect(shown('.buttons')).toBe(false);
  });

  it('stops by itself at 120 s, and an early stop does not cut the next recording short', async () => {
    await start();
    // One second short of the 120 s limit the camera is still open; the next second closes it.
    await advance(119_000);
    expect(shown('.camera')).toBe(true);
    await advance(1000);
    expect(shown('.camera')).toBe(false);

    // The second recording is stopped after 10 s and 30 s more pass, so its 120 s limit would fall
    // 80 s into the third. Advancing 85 s goes past that point, and another 35 s completes the
    // third recording's own 120 s.
    await record(10);
    press('.camera.record');
    await advance(30_000);
    await record(0);
    // The first recording of this pair would have ended here.
    await advance(85_000);
    expect(shown('.camera')).toBe(true);
    await advance(35_000);
    expect(shown('.camera')).toBe(false);
    // One stop from the first recording's limit, one from the press and one from the third's
    // limit.
    expect(cameraControl.stopRecording).toHaveBeenCalledTimes(3);
  });

  it('plays a ".mov" recording at once', async () => {
    // The default ".mp4" clip shows the processing state after stopping; only the file ending
    // differs here.
    cameraControl.nextClip = { uri: 'file:///tmp/clip.mov' };
    await start();
    press('.camera.record');
    await advance(0);
    expect(screen.getByTestId(`${ID}.details.player`).props.uri).toBe('file:///tmp/clip.mov');
  });

  it('leaving the step cancels the counter and the scheduled stop', async () => {
    open();
    await advance(0);
    press('.start');
    await advance(0);
    press('.camera.record');
    screen.unmount();
    // One second past the limit, so a stop timer that survived the unmount would have fired.
    await advance(121_000);
    expect(cameraControl.stopRecording).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  // Records for 3 s, stops and uploads. Call `uploadAnswers` before it, since the upload is
  // already settled when it returns.
  const recordAndUpload = async (setup: Setup = {}) => {
    const opened = open(setup);
    await advance(0);
    await record(3);
    press('.camera.record');
    await advance(0);
    press('.upload');
    await advance(0);
    return opened;
  };

  it('creates the record of a first upload and hands it to the wizard', async () => {
    uploadAnswers(UPLOADED);
    const { handed } = await recordAndUpload();
    expect(uploadVideo).toHaveBeenCalledWith({ uri: 'file:///tmp/clip.mp4', type: undefined }, expect.objectContaining({ item_type: 'report', itemId: REPORT_ID }));
    // Nothing was typed, so title and description are sent as empty strings; the status is the one
    // the upload replied with.
    expect(api.createReportVideo).toHaveBeenCalledWith(REPORT_ID, UPLOADED.largeUrl, { userid: 2, title: '', description: '', status: 'processing' });
    expect(handed.at(-1)).toMatchObject({ id: 61, status: 'processing' });
    expect(shown('.upload')).toBe(false);
    expect(shown('.details.processing')).toBe(true);
  });

  it('patches a stored video instead of making a second one', async () => {
    uploadAnswers(UPLOADED);
    await recordAndUpload({ video: STORED });
    expect(api.createReportVideo).not.toHaveBeenCalled();
    // The address and status come from the new upload, the title and description from the stored
    // record.
    expect(api.updateReportVideo).toHaveBeenCalledWith(STORED.id, { largeUrl: UPLOADED.largeUrl, title: 'Posing', description: 'Front', status: 'processing' });
  });

  it.each([
    ['the upload resolves nothing', undefined, undefined],
    ['the record write fails', UPLOADED, undefined],
  ])('keeps Upload when %s', async (_case, reply, saved) => {
    uploadAnswers(reply);
    // Matters only in the second case; in the first the upload yields nothing to write. Either way
    // the recording stays available for another try and the parent is told nothing.
    api.createReportVideo.mockResolvedValue(saved);
    const { handed } = await recordAndUpload();
    expect(shown('.upload')).toBe(true);
    expect(handed).toEqual([]);
  });
});

describe('the processing poll', () => {
  const PROCESSING: ReportVideo = { ...STORED, status: 'processing' };

  it('asks every 20 s, tries again after a failure, and plays the completed video', async () => {
    const { handed } = open({ video: PROCESSING });
    // One millisecond before the first period ends nothing has been asked, so the poll does not
    // fire on mount.
    await advance(POLL_MS - 1);
    expect(api.getReportVideo).not.toHaveBeenCalled();
    api.getReportVideo.mockRejectedValueOnce(new Error('offline'));
    await advance(1);
    expect(api.getReportVideo).toHaveBeenCalledWith(STORED.id);
    // Two more periods use up these replies: the second poll still finds the video processing, the
    // third finds it completed.
    api.getReportVideo.mockResolvedValueOnce(PROCESSING).mockResolvedValueOnce({ ...STORED, status: 'completed' });
    await advance(2 * POLL_MS);
    expect(handed.at(-1)).toMatchObject({ status: 'completed' });
    expect(screen.getByTestId(`${ID}.details.player`).props.uri).toBe(STORED.largeUrl);
    // Three further periods add no request, so the count stays at three: one failed, one
    // processing, one completed.
    await advance(3 * POLL_MS);
    expect(api.getReportVideo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the step is left', (opened: ReturnType<typeof open>) => opened.unmount()],
    ['another record is given', (opened: ReturnType<typeof open>) => opened.give({ ...STORED, id: 70, status: 'completed' })],
    ['no record is given', (opened: ReturnType<typeof open>) => opened.give(null)],
  ])('stops when %s', async (_case, change) => {
    const opened = open({ video: PROCESSING });
    // Lets exactly one poll through, which proves it was running; after the change, three more
    // periods must leave the count at 1.
    await advance(POLL_MS);
    change(opened);
    await advance(3 * POLL_MS);
    expect(api.getReportVideo).toHaveBeenCalledTimes(1);
  });
});

describe('Remove and Next', () => {
  // An undefined reply stands for a failed write. The video then stays on screen and the parent is
  // not told; on success the parent receives null.
  it.each([
    ['a stored video the server flags', STORED, { ...STORED, deleted: true }, true],
    ['a stored video whose flag fails', STORED, undefined, false],
  ])('%s', async (_case, video, reply, cleared) => {
    api.updateReportVideo.mockResolvedValueOnce(reply as never);
    const { handed } = open({ video });
    await advance(0);
    press('.details.remove');
    pressAlertButton('Delete');
    await advance(0);
    expect(api.updateReportVideo).toHaveBeenCalledWith(STORED.id, null, { deleted: true });
    expect(shown('.details')).toBe(!cleared);
    expect(handed).toEqual(cleared ? [null] : []);
  });

  it('a recording never uploaded is removed without a request', async () => {
    const { handed } = open();
    await advance(0);
    press('.start');
    await advance(0);
    // The first press starts recording and the second stops it, leaving a clip that exists only on
    // the device.
    press('.camera.record');
    press('.camera.record');
    await advance(0);
    press('.details.remove');
    pressAlertButton('Delete');
    await advance(0);
    expect(api.updateReportVideo).not.toHaveBeenCalled();
    expect(shown('.details')).toBe(false);
    // The parent still gets null, although it never held a record for this clip.
    expect(handed).toEqual([null]);
  });

  it('Next saves the typed title and description, and stays when the save fails', async () => {
    const { afterSave } = open({ video: STORED });
    await advance(0);
    fireEvent.changeText(screen.getByTestId(`${ID}.details.title`), 'Week 4');
    // Fails the first save only. The second Next falls back to the default mock, succeeds and
    // moves on with the title typed before the failure.
    api.updateReportVideo.mockResolvedValueOnce(undefined);
    press('.buttons.next');
    await advance(0);
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.details.title`).props.value).toBe('Week 4');
    press('.buttons.next');
    await advance(0);
    expect(api.updateReportVideo).toHaveBeenLastCalledWith(STORED.id, { largeUrl: STORED.largeUrl, title: 'Week 4', description: 'Front' });
    expect(afterSave).toHaveBeenCalledTimes(1);
  });
});
