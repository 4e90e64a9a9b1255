import { Image } from '@/components/Picture';

const DEFAULT_PICTURE = require('../../../assets/mock/profile/profile.png');

export interface AvatarProps {
  uri?: string | null;
  size: number;
  testID?: string;
}

// A person's round picture, or the app's default profile picture when there is none.
export function Avatar({ uri, size, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image testID={testID} source={{ uri }} style={round} contentFit="cover" />;
  return <Image testID={testID ? `${testID}.default` : undefined} source={DEFAULT_PICTURE} style={round} contentFit="cover" />;
}

export default Avatar;
