import type { FeatureScreens } from '@/shell/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {};
