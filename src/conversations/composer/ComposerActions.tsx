/*
 * Connects the microphone and picture buttons to the uploads and to the shared record state. A
 * voice message goes from VoiceRecordButton through the voice upload and comes back to
 * onRecordComplete, which sends it as AUDIO. A picture goes through its own upload and is sent as
 * IMAGE. The record state follows the voice message alone; a picture does not touch it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import { useUpload } from '../../kit/upload/useUpload';
import { showAlert } from '../../platform/systemAlert';
import { fileApi, type UploadFile, type UploadOptions, type UploadReply } from '../../services/fileApi';
import type { KordalUser } from '../../types/types';
import type { AttachmentType } from '../discussionRecords';
import { INITIAL_RECORD_STATE, useComposerContext } from './ComposerContext';
import { VoiceRecordButton, type VoiceResult } from './VoiceRecordButton';

export const VOICE_UPLOAD_FAILED = 'Fail to upload voice message. Please try again later';
const ICON_COLOR = '#9c9c9c';
const CHAT_ITEM_TYPE = 'chat';

// A browser's recording goes up under its own type; phones keep the default.
const uploadVoice = (file: UploadFile, options: UploadOptions) =>
  fileApi.uploadAudioGeneric(file, { ...options, type: typeof file.type === 'string' ? file.type : undefined });

type Props = { user: KordalUser; onSend: (type: AttachmentType, address: string, seconds?: number) => void };

/** The microphone and the picture button of the input bar. */
export function ComposerActions({ user, onSend }: Props) {
  const { recordState, setRecordState } = useComposerContext();
  const pictures = useUpload(user, CHAT_ITEM_TYPE);
  const voice = useUpload<UploadReply | undefined>(user, CHAT_ITEM_TYPE, uploadVoice);
  const uploadVoiceFile = voice.onUpload;

  // Replacing the whole state clears sending, ready and recording together, which brings the text
  // input back. Resetting sending alone would leave the bar showing the meter.
  const onRecordComplete = useCallback(
    (result: VoiceResult) => {
      onSend('AUDIO', result.largeUrl, result.duration);
      setRecordState(INITIAL_RECORD_STATE);
    },
    [onSend, setRecordState],
  );
  // Also reached when stopping the recording fails, so the reset must work from any stage, whether
  // or not sending was set.
  const onUploadFailed = useCallback(() => {
    setRecordState(INITIAL_RECORD_STATE);
    showAlert(VOICE_UPLOAD_FAILED);
  }, [setRecordState]);

  // The setters update from the current state, not from the recordState of this render. The button
  // calls them after awaits, when a spread of the older value would undo a flag set in between.
  // The upload's second argument does nothing because the button awaits the returned reply itself.
  return (
    <View style={styles.row}>
      <VoiceRecordButton
        readyToRecord={!!recordState.ready}
        recording={recordState.recording}
        setReady={(ready) => setRecordState((s) => ({ ...s, ready }))}
        setSending={(sending) => setRecordState((s) => ({ ...s, sending }))}
        setRecording={(recording) => setRecordState((s) => ({ ...s, recording }))}
        upload={(file) => uploadVoiceFile(file, () => undefined)}
        onRecordComplete={onRecordComplete}
        onUploadFailed={onUploadFailed}
        color={ICON_COLOR}
      />
      <ImageUploadButton
        uploadFnc={pictures.onUpload}
        onUploadComplete={(reply) => {
          // A reply without a text address sends nothing.
          if (reply && typeof reply.largeUrl === 'string') onSend('IMAGE', reply.largeUrl);
        }}
        containerStyle={styles.button}
        testID="chat.composer.picture"
      >
        <FontAwesome name="picture-o" size={22} color={ICON_COLOR} />
      </ImageUploadButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
});
