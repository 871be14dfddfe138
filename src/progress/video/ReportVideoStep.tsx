/*
 * Takes a check-in video from camera to stored record. A finished recording becomes a local
 * address, the upload turns it into a stored address, and a record write yields the ReportVideo
 * handed up through setVideo. That record comes back as the video prop and is copied into local
 * state during render. While a recording is pending and has an address, the upload button takes
 * the place of the step buttons. Upload, remove and next share one useBusyWrite runner, and its
 * busy flag is passed to their buttons.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { alertAction, alertConfirmDelete } from '../../kit/alertHelpers';
import { useBusyWrite } from '../../kit/hooks/useBusyWrite';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { preloadUploadProgress, UploadProgress } from '../../kit/upload/UploadProgress';
import type { CameraFacing } from '../../kit/camera';
import type { UploadProgressEvent, UploadReply } from '../../services/fileApi';
import { reportApi } from '../../services/reportApi';
import { userSession } from '../../services/userSession';
import type { ReportVideo } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { StepProtocol } from '../checkins/wizard/stepTypes';
import { StepButtons } from '../components/StepButtons';
import { videoUploadImage } from '../poses/poseImages';
import { useCameraAccess } from './useCameraAccess';
import { useProcessingPoll } from './useProcessingPoll';
import { useRecorder } from './useRecorder';
import { useVideoUpload } from './useVideoUpload';
import { VideoCameraModal } from './VideoCameraModal';
import { VideoDetails } from './VideoDetails';
import { isVideoRecord, textOf } from './videoStep';

export type ReportVideoStepProps = StepProtocol & {
  video?: ReportVideo | null;
  /**
   * Keep this function's identity stable between renders: it is a dependency of the poll's effect,
   * so a new one restarts the 20 s interval from zero.
   */
  setVideo: (record: ReportVideo | null) => void;
  forUser?: KordalUser;
  reportId?: number;
  testID: string;
};

/** The check-in's video: record it, give it a title and a description, upload it, watch it. */
export function ReportVideoStep(props: ReportVideoStepProps) {
  const { video, setVideo, forUser, reportId, isRequired, isReadOnly, hasPrev, hasNext, isLastTab, currentTab, handleTabChange, afterSave, testID } = props;
  const { t } = useTranslation(['report', 'common']);
  const access = useCameraAccess();
  const { onUpload } = useVideoUpload(userSession.getUser().loggedInUser, 'report', reportId);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [modalShown, setModalShown] = useState(false);
  // Holds the recording's local uri after onFile, or the record's largeUrl once a record has been
  // taken in.
  const [address, setAddress] = useState<string>();
  const [fileType, setFileType] = useState<string>();
  const [detailsShown, setDetailsShown] = useState(false);
  const [status, setStatus] = useState<string>();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [progress, setProgress] = useState<UploadProgressEvent>();
  // True from the start of a recording until its record is written or the video is removed; a
  // failed upload leaves it set.
  const [pending, setPending] = useState(false);
  const { busy, run: writing } = useBusyWrite();

  // Takes in each record the wizard hands over. The same video coming back (a save, the
  // processing poll) keeps what was typed since.
  const [takenIn, setTakenIn] = useState<ReportVideo | null | undefined>();
  // Setting state during render is allowed here because the comparison turns false on the rerun,
  // so it cannot loop. Both sides start undefined, so an undefined video is not taken in at first.
  if (video !== takenIn) {
    setTakenIn(video);
    if (isVideoRecord(video)) {
      // An empty or non-string largeUrl becomes undefined, which brings the start picture back.
      setAddress(textOf(video.largeUrl) || undefined);
      setStatus(textOf(video.status));
      // takenIn still holds the previous record in this render. If record 7 returns as 7 with a
      // new status, the typed title survives; if 8 follows 7, title and description are replaced.
      if (!isVideoRecord(takenIn) || takenIn.id !== video.id) {
        setTitle(textOf(video.title));
        setDescription(textOf(video.description));
      }
      setDetailsShown(true);
    }
  }
  // A completed reply goes out through setVideo and re-enters by the block above, which is how the
  // new status reaches the player.
  useProcessingPoll(video, setVideo);

  const recorder = useRecorder({
    // Clearing the address hides the previous video; pending alone does not show the upload
    // button, which also waits for the address from onFile.
    onStart: () => {
      setAddress(undefined);
      setPending(true);
    },
    // Called while stopping, before the recorder's promise delivers the file, so the details can
    // appear for a moment without an address.
    onStop: () => {
      setModalShown(false);
      setDetailsShown(true);
    },
    onFile: (file) => {
      setAddress(file.uri);
      setFileType(file.type);
    },
  });

  // A recording made over a stored video updates the same record and sets it to "processing",
  // which starts the poll again once the record returns. A first recording creates one, keeping
  // the status of the upload reply when that is a non-empty string.
  const saveUpload = (reply: UploadReply) =>
    isVideoRecord(video)
      ? reportApi.updateReportVideo(video.id, { largeUrl: reply.largeUrl, title, description, status: 'processing' })
      : reportApi.createReportVideo(reportId ?? 0, reply.largeUrl, { userid: forUser?.userid, title, description, status: textOf(reply.status) || 'processing' });

  const upload = () =>
    writing(async () => {
      if (!address) return;
      let reply: UploadReply | undefined;
      await preloadUploadProgress();
      try {
        // onUpload resolves with no value, so the reply is picked out of the "complete" event and
        // kept for the record write below.
        await onUpload({ uri: address, type: fileType }, (event) => {
          setProgress(event);
          if (event.status === 'complete') reply = event.resp;
        });
      } catch {
        // The progress modal shows the failure; "Upload" stays for another try.
        return;
      }
      // Without a stored address there is nothing to write into the record; pending stays true, so
      // the upload can be repeated.
      if (!reply?.largeUrl) return;
      // A record write that failed was alerted: the recording stays to be sent again.
      const saved = await saveUpload(reply);
      if (!isVideoRecord(saved)) return;
      setPending(false);
      setVideo(saved);
    });

  const remove = () =>
    alertConfirmDelete(() =>
      void writing(async () => {
        // A recording that was never stored has no record to flag, so only the local state is
        // cleared.
        if (isVideoRecord(video)) {
          // Cleared only once the server has flagged it.
          const flagged = await reportApi.updateReportVideo(video.id, null, { deleted: true });
          if (!isVideoRecord(flagged)) return;
        }
        setDetailsShown(false);
        setAddress(undefined);
        setStatus(undefined);
        setPending(false);
        setTitle('');
        setDescription('');
        // Tells the wizard last, after the local fields are emptied; the take-in block ignores
        // null and would not empty them itself.
        setVideo(null);
      }),
    );

  /** Stores the typed title and description; false when the server did not take them. */
  const saveDetails = useCallback(async (): Promise<boolean> => {
    // Nothing to store counts as success, so next can still move on.
    if (isReadOnly || !isVideoRecord(video)) return true;
    // Sends the record's own largeUrl rather than the local address, and no status, so only the
    // texts differ from the record held here.
    const saved = await reportApi.updateReportVideo(video.id, { largeUrl: video.largeUrl, title, description });
    if (!isVideoRecord(saved)) return false;
    setVideo(saved);
    return true;
  }, [isReadOnly, video, title, description, setVideo]);

  const next = () => {
    // The check looks at the address, so a required step passes with any video shown, whether or
    // not it has finished processing.
    if (isRequired && !isReadOnly && !address) {
      alertAction({ title: t('report:please-upload-video') });
      return;
    }
    void writing(async () => {
      // The details are saved on the last tab too; only the move onward is skipped there, and also
      // when the save returns false.
      if ((await saveDetails()) && !isLastTab) afterSave();
    });
  };

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (access === 'asking') return null;
  if (access === 'refused') {
    return (
      <View style={styles.box} testID={testID}>
        <AppText style={styles.notice} testID={`${testID}.no_access`}>
          No access to camera
        </AppText>
      </View>
    );
  }

  // The modal mounts a new preview at each opening, so readiness from the last one no longer
  // counts and the clock starts at 0.
  const openCamera = () => {
    recorder.setElapsed(0);
    recorder.setReady(false);
    setModalShown(true);
  };
  // Readiness is dropped before the side changes, so a press on record starts nothing until the
  // preview reports ready again.
  const flip = () => {
    recorder.setReady(false);
    setFacing((side) => (side === 'back' ? 'front' : 'back'));
  };

  return (
    <View style={styles.box} testID={testID}>
      {address ? null : isReadOnly ? (
        <AppText style={styles.notice} testID={`${testID}.not_uploaded`}>
          {t('report:video-not-uploaded-client')}
        </AppText>
      ) : (
        <Pressable onPress={openCamera} style={styles.start} accessibilityRole="button" testID={`${testID}.start`}>
          <Image source={videoUploadImage} style={styles.startImage} resizeMode="contain" />
        </Pressable>
      )}
      {detailsShown ? (
        <VideoDetails
          address={address}
          status={status}
          title={title}
          description={description}
          setTitle={setTitle}
          setDescription={setDescription}
          isReadOnly={isReadOnly}
          busy={busy}
          onRecordAgain={openCamera}
          onRemove={remove}
          testID={`${testID}.details`}
        />
      ) : null}
      <UploadProgress data={progress} testID={`${testID}.progress`} />
      {pending && address ? (
        <Pressable onPress={() => void upload()} disabled={busy} style={styles.upload} accessibilityRole="button" testID={`${testID}.upload`}>
          {busy ? <ActivityIndicator color="#fff" /> : <AppText style={styles.uploadText}>Upload</AppText>}
        </Pressable>
      ) : hasPrev || hasNext ? (
        <StepButtons hasPrev={hasPrev} onPrev={() => handleTabChange(currentTab - 1)} onNext={hasNext ? next : undefined} busy={busy} testID={`${testID}.buttons`} />
      ) : null}
      <VideoCameraModal
        visible={modalShown}
        camera={recorder.camera}
        facing={facing}
        recording={recorder.recording}
        elapsed={recorder.elapsed}
        onReady={recorder.markReady}
        onRecord={recorder.press}
        onFlip={flip}
        onCancel={() => setModalShown(false)}
        testID={`${testID}.camera`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
  notice: { textAlign: 'center', padding: 24, color: theme.darkGrey },
  start: { alignSelf: 'center', marginTop: 24 },
  startImage: { width: 220, height: 160 },
  upload: { marginTop: 20, marginHorizontal: 15, alignItems: 'center', paddingVertical: 10, borderRadius: 20, backgroundColor: theme.brandColor },
  uploadText: { color: '#fff', fontWeight: 'bold' },
});
