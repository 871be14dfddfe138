/*
 * Plays a chat voice message and counts its remaining seconds down. A tap creates a sound and
 * keeps its handle in a ref; the loaded event starts the countdown, and a second tap or the finish
 * event returns the bubble to idle. The ref, not the playing flag, decides what a tap does, so a
 * sound that is still loading can be stopped too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { audio, type SoundHandle } from '../../platform/audio';
import { logger } from '../../platform/logger';
import { userSession } from '../../services/userSession';
import type { ChatMessageEntry } from '../chatMessages';
import { DurationText } from '../composer/DurationText';

export const COUNTDOWN_MS = 1000;
const backgrounds = {
  own: require('../../../assets/img/chat/bluebackground.png'),
  other: require('../../../assets/img/chat/greybackgound.png'),
};

type Props = { currentMessage: ChatMessageEntry; testID?: string };

/** A voice message: play or stop, and the time left while it plays. */
export function AudioMessageBubble({ currentMessage, testID = 'chat.audio' }: Props) {
  const duration = currentMessage.attachmentDuration ?? 0;
  const [playing, setPlaying] = useState(false);
  const [left, setLeft] = useState(duration);
  const sound = useRef<SoundHandle | undefined>(undefined);
  const own = currentMessage.user._id === userSession.getUser().loggedInUser.userid;
  const tint = own ? '#fff' : '#000';

  // Clears the handle first, so late events from the old sound no longer match it and are ignored.
  const idle = useCallback(() => {
    sound.current = undefined;
    setPlaying(false);
    setLeft(duration);
  }, [duration]);

  useEffect(() => {
    if (!playing) return;
    // The updater form reads the latest value, so one interval serves the whole playback: 75
    // becomes 74 after the first second. At 0 it stays there until the sound finishes or is
    // stopped.
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), COUNTDOWN_MS);
    return () => clearInterval(timer);
  }, [playing]);

  // A bubble that goes away takes its sound with it.
  useEffect(() => () => sound.current?.stop(), []);

  const tap = async () => {
    if (sound.current) {
      sound.current.stop();
      idle();
      return;
    }
    if (!currentMessage.audio) return;
    try {
      await audio.allowPlayback();
      const handle = audio.playSound(currentMessage.audio, {
        onLoaded: () => {
          // Ignores a sound that was stopped while loading, which would otherwise start the
          // countdown with nothing playing. The event has to come after playSound returns, because
          // handle is assigned only then.
          if (sound.current === handle) setPlaying(true);
        },
        onFinish: () => {
          if (sound.current === handle) idle();
        },
      });
      sound.current = handle;
    } catch {
      // The ref is still empty here, so the next tap simply tries again.
      logger.warn('Failed to play the voice message');
    }
  };

  return (
    <Pressable onPress={() => void tap()} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.control}>
        <FontAwesome name={playing ? 'pause-circle' : 'play-circle'} size={30} color={tint} testID={`${testID}.${playing ? 'pause' : 'play'}`} />
        <DurationText second={left} color={tint} testID={`${testID}.time`} />
      </View>
      <Image source={own ? backgrounds.own : backgrounds.other} style={styles.wave} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  control: { alignItems: 'center', marginRight: 8 },
  wave: { width: 120, height: 36 },
});
