export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  // A tap outside the dialog (and the back key) closes it without a button.
  cancelable?: boolean;
  onDismiss?: () => void;
}
