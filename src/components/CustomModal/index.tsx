import { CenteredDialog, type CenteredDialogProps } from './CenteredDialog';

export type CustomModalProps = CenteredDialogProps;
export { OPEN_DURATION_MS } from './CenteredDialog';

// A centred card over a blurred, dimmed screen, clear of the status bar.
export function CustomModal(props: CustomModalProps) {
  return <CenteredDialog testID="customModal" {...props} safeArea />;
}

export default CustomModal;
