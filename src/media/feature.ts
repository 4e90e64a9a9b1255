// What media hands the shell: its slices, its screens, the full-screen viewer
// of the comments and chat bubbles, and the record forms' camera and gallery.
// The viewer brings the gesture and video libraries: it arrives when first
// drawn, not with the first script.
import type { ComponentType } from 'react';

import { registerImageViewer, type ImageViewerProps } from '@/components/ImageViewer';
import type { FeatureRecord } from '@/components/feature';
import { lazyScreen } from '@/components/navigation/lazyScreen';
import { registerRecordFormMedia } from '@/components/records/form/services';

import { librariesStore, mediaStore } from './reducers';
import { screens } from './routes';
import { useFormMedia } from './useFormMedia';

const Nothing = () => null;
const LazyImageViewer = lazyScreen(() => import('./components/ModalImage'), 'ModalImage', { fallback: Nothing });

export const mediaFeature = {
  reducers: { mediaStore, librariesStore },
  screens,
  register() {
    registerImageViewer(LazyImageViewer as unknown as ComponentType<ImageViewerProps>);
    registerRecordFormMedia(useFormMedia);
  },
} satisfies FeatureRecord;
