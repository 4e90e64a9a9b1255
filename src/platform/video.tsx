// Device: expo-video plays the address with the system's controls, scaled to
// cover its box.
// Web: video.web.tsx uses the browser's <video> element with its controls.
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerViewProps } from './video.types';

export type { VideoPlayerViewProps } from './video.types';

export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri);
  return <VideoView testID={testID} player={player} nativeControls contentFit="cover" style={style} />;
}
