import { CenteredDialog, type CenteredDialogProps } from '@/components/CustomModal/CenteredDialog';

export type ModalGuideProps = CenteredDialogProps;

// The same card as CustomModal, without keeping clear of the status bar.
export function ModalGuide(props: ModalGuideProps) {
  return <CenteredDialog testID="modalGuide" {...props} safeArea={false} />;
}

export default ModalGuide;
