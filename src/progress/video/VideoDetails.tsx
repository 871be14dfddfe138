/*
 * Shows the video with its two text fields and, unless read-only, the actions to record again or
 * remove it. It keeps no state: typed text goes straight up through the setters, and the caller
 * decides when to save it. Whether the player or the processing notice appears depends on the
 * address and status together, through playsAtOnce.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { playsAtOnce } from './videoStep';

type Props = {
  /**
   * A local file or a stored address; while it is undefined the processing notice is shown,
   * whatever the status.
   */
  address?: string;
  /**
   * Undefined or empty for a recording not yet stored: a ".mov" file then plays at once, while an
   * ".mp4" shows the notice until its status is "completed".
   */
  status?: string;
  title: string;
  description: string;
  setTitle: (text: string) => void;
  setDescription: (text: string) => void;
  isReadOnly: boolean;
  /**
   * Disables only the two actions; the text fields stay editable during a write.
   */
  busy: boolean;
  onRecordAgain: () => void;
  onRemove: () => void;
  testID: string;
};

/** The recorded or stored video (or its processing notice), its title and description. */
export function VideoDetails({ address, status, title, description, setTitle, setDescription, isReadOnly, busy, onRecordAgain, onRemove, testID }: Props) {
  const { t } = useTranslation('report');
  // The address is also the player's key, so a new address mounts a fresh player instead of
  // reusing the one that held the old video.
  return (
    <View style={styles.box} testID={testID}>
      {address && playsAtOnce(address, status) ? (
        <VideoPlayer key={address} uri={address} style={styles.player} testID={`${testID}.player`} />
      ) : (
        <AppText style={styles.processing} testID={`${testID}.processing`}>
          {t('report:processing-video')}
        </AppText>
      )}
      <AppText style={styles.label}>Title</AppText>
      <AppTextInput value={title} onChangeText={setTitle} editable={!isReadOnly} style={styles.input} testID={`${testID}.title`} />
      <AppText style={styles.label}>Description</AppText>
      <AppTextInput
        value={description}
        onChangeText={setDescription}
        editable={!isReadOnly}
        multiline
        numberOfLines={3}
        style={[styles.input, styles.multiline]}
        testID={`${testID}.description`}
      />
      {isReadOnly ? null : (
        <View style={styles.actions}>
          <Pressable onPress={onRecordAgain} disabled={busy} style={styles.action} accessibilityRole="button" testID={`${testID}.record_again`}>
            <Ionicons name="ellipse" size={14} color="red" />
            <AppText style={styles.actionText}>Record again</AppText>
          </Pressable>
          <Pressable onPress={onRemove} disabled={busy} style={styles.action} accessibilityRole="button" testID={`${testID}.remove`}>
            <Ionicons name="trash-outline" size={16} color={theme.darkGrey} />
            <AppText style={styles.actionText}>Remove</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The player's height follows from its width: 320 wide gives 180 high. The notice has no fixed
 * height, so the fields below move when it gives way to the player.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12 },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  processing: { textAlign: 'center', paddingVertical: 24, color: theme.darkGrey },
  label: { marginTop: 12, marginBottom: 4, fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: theme.grey, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#fff' },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  actionText: { marginLeft: 6 },
});
