/*
 * Draws a button that sends one picked image through fileApi and then prints the large image URL
 * from the reply as text. The user comes from the app store, and the URL lives in local state that
 * the completion callback writes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import type { PickedImage } from '../../platform/imagePicker';
import { fileApi, type ProgressCallback, type UploadReply } from '../../services/fileApi';
import { useAppSelector } from '../../state/hooks';

/** Development only: one picture through the album upload, to watch the progress modal. */
export function UploadDemoScreen() {
  const user = useAppSelector((state) => state.user);
  const [largeUrl, setLargeUrl] = useState('');

  // The same user is passed as both user and forUser. Listing user as a dependency rebuilds the
  // callback when the store's user changes, so an upload never runs with an old one.
  const upload = useCallback(
    (file: PickedImage, progressCb: ProgressCallback) => fileApi.upload(file, { user, forUser: user, progressCb }),
    [user],
  );
  // A missing reply or URL clears the text, so an earlier result does not linger.
  const onComplete = useCallback((reply: UploadReply | undefined) => setLargeUrl(reply?.largeUrl ?? ''), []);

  return (
    <View style={styles.screen} testID="upload-demo">
      <ImageUploadButton uploadFnc={upload} onUploadComplete={onComplete} containerStyle={styles.button}>
        <FontAwesome name="cloud-upload" size={28} color={theme.brandColor} />
        <AppText style={styles.label}>Upload a picture</AppText>
      </ImageUploadButton>
      <AppText style={styles.result} testID="upload-demo.result">
        {largeUrl}
      </AppText>
    </View>
  );
}

/**
 * devScreens loads this module lazily and reads its default export.
 */
export default UploadDemoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, alignItems: 'center', backgroundColor: '#fff' },
  button: { alignItems: 'center', padding: 16, borderWidth: 1, borderColor: theme.mediumGrey, borderRadius: 8 },
  label: { marginTop: 8, color: theme.darkGrey },
  result: { marginTop: 20, color: theme.darkGrey },
});
