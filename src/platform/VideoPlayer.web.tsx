/*
 * Plays a video in the browser through a plain `video` element inside a View. The View takes the
 * caller's style and the element fills it.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerProps } from './VideoPlayer';

// The browser's own player and controls; nothing to load beyond the element.
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  // A testID of `clip` marks the box, and `clip.video` the element itself.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        src: uri,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        'data-testid': testID ? `${testID}.video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
