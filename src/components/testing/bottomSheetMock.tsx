// A stand-in for the bottom-sheet library in component tests: a modal sheet
// shows its content only while presented, and closing it (dismiss, close or a
// tap on the backdrop, testID "bottomSheet.backdrop") calls onDismiss as the
// library does. Use with
//   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View, type TextInputProps } from 'react-native';

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  backdropComponent?: ComponentType<any>;
}

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    this.setState({ open: true });
  }

  dismiss() {
    this.closeSheet();
  }

  close() {
    this.closeSheet();
  }

  private closeSheet() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onDismiss?.();
  }

  render() {
    if (!this.state.open) return null;
    return (
      <View testID="bottomSheet">
        <Pressable testID="bottomSheet.backdrop" onPress={() => this.closeSheet()} />
        {this.props.children}
      </View>
    );
  }
}

export function BottomSheetBackdrop() {
  return null;
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return createElement(View, null, children);
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
// A type of its own, so that a test can tell the sheet's field from a plain one.
export function BottomSheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
