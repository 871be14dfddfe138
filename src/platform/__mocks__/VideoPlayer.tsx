import { View } from 'react-native';
import type { VideoPlayerProps } from '../VideoPlayer';

/** A plain view carrying the played address as its `uri` prop. */
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  return <View testID={testID} style={style} {...({ uri } as object)} />;
}
