import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ScreenLayerProps {
  visible: boolean;
  /** What the hardware back does while the layer shows. */
  onRequestClose?: () => void;
  /** False hides what lies under the layer; true (the default) lets it show through. */
  transparent?: boolean;
  children?: ReactNode;
}

/**
 * A layer over the whole app that draws its own content edge to edge: a guided tour, a call screen, a dialog
 * with a backdrop of its own. Plain dialog cards take `AppModal` and sheets `BottomSheetModal` instead.
 */
export function ScreenLayer({ visible, onRequestClose, transparent = true, children }: ScreenLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType="none"
      statusBarTranslucent={false}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
