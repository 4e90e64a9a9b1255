// Device: video.tsx uses expo-video.
// Web: the browser's own player (<video controls>), covering its box.
import { View } from 'react-native';

import type { VideoPlayerViewProps } from './video.types';

export type { VideoPlayerViewProps } from './video.types';

export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  return (
    <View style={style}>
      <video
        data-testid={testID}
        src={uri}
        controls
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' }}
      />
    </View>
  );
}

