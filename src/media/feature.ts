// What media hands the shell: its slices, its screens, the full-screen viewer
// of the comments and chat bubbles, and the record forms' camera and gallery.
// The viewer brings the gesture and video libraries: it arrives when first
// drawn, not with the first script.
import type { ComponentType } from 'react';

import { registerImageViewer, type ImageViewerProps } from '@/components/ImageViewer';
import type { FeatureRecord } from '@/components/feature';
import { registerRecordFormMedia } from '@/components/records/form/services';

import { ModalImage } from './lazyParts';
import { librariesStore, mediaStore } from './reducers';
import { screens } from './routes';
import { useFormMedia } from './useFormMedia';

export const mediaFeature = {
  reducers: { mediaStore, librariesStore },
  screens,
  register() {
    registerImageViewer(ModalImage as ComponentType<ImageViewerProps>);
    registerRecordFormMedia(useFormMedia);
  },
} satisfies FeatureRecord;
