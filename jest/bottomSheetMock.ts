/**
 * The sheet library's modal as it behaves: its content is there only between `present` and
 * `dismiss`, and it reports every close through `onDismiss`, asked for or not. The "drag-down"
 * button stands for the user pulling the sheet down.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

interface ModalProps {
  children?: React.ReactNode;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
}

const BottomSheetModal = React.forwardRef((props: ModalProps, ref: React.Ref<unknown>) => {
  const [shown, setShown] = React.useState(false);
  const shownRef = React.useRef(false);
  const dismiss = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    setShown(false);
    props.onDismiss?.();
  };
  React.useImperativeHandle(ref, () => ({
    present: () => {
      shownRef.current = true;
      setShown(true);
    },
    dismiss,
  }));
  if (!shown) return null;
  return React.createElement(
    View,
    null,
    props.children,
    props.enablePanDownToClose === false
      ? null
      : React.createElement(
          Pressable,
          { onPress: dismiss, testID: 'drag-down' },
          React.createElement(Text, null, 'drag'),
        ),
  );
});

export { BottomSheetModal };
export const BottomSheetModalProvider = ({ children }: { children: React.ReactNode }): React.ReactNode =>
  children;
export const BottomSheetView = View;
export const BottomSheetBackdrop = (): null => null;
