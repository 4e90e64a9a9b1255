// The full-screen viewer of attached pictures and videos. It belongs to the
// media feature, whose libraries (gestures, video) only arrive once signed
// in; the shell registers it here.
import { makeSlot } from '@/components/slot';

export interface ImageViewerProps {
  /** The file to start at. */
  item: { attachment_url?: string; [extra: string]: unknown } | null | undefined;
  /** The files to page through. */
  items?: { url?: string; filename?: string }[] | null;
  onClose: () => void;
}

const viewer = makeSlot<ImageViewerProps>();

export const ImageViewer = viewer.Slot;
export const registerImageViewer = viewer.register;
