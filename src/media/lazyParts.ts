// The full-screen viewer brings the gesture and video libraries: it arrives
// when first drawn, not with every screen that imports media.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';

import type { ModalImageProps } from './components/ModalImage';

const Nothing = () => null;

export const ModalImage = lazyScreen(() => import('./components/ModalImage'), 'ModalImage', { fallback: Nothing }) as unknown as ComponentType<ModalImageProps>;
