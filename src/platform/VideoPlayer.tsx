import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };

/** Plays a stored or recorded file with the platform's own controls. */
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} nativeControls contentFit="contain" style={style} testID={testID} />;
}
