// The pieces a creation form draws for its files.
export { CameraLoadingModal, type CameraLoadingModalProps } from './CameraLoadingModal';
export { FormMediaGrid, type FormMediaGridProps } from './FormMediaGrid';
