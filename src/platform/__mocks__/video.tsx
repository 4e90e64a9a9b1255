// Jest stand-in for the video player: a plain view that shows which address
// it plays (accessibilityLabel), so tests can tell a player from an image.
import { View } from 'react-native';

import type { VideoPlayerViewProps } from '@/platform/video.types';

export type { VideoPlayerViewProps } from '@/platform/video.types';

export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  return <View testID={testID ?? 'video.player'} accessibilityLabel={uri} style={style} />;
}
