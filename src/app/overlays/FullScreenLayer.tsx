import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface FullScreenLayerProps {
  visible: boolean;
  /** How the layer comes in; none by default. */
  animation?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
}

/** A layer over the whole app with no way out of its own: a call or an active SOS closes through its controls. */
export function FullScreenLayer({ visible, animation = 'none', children }: FullScreenLayerProps) {
  return (
    <Modal visible={visible} transparent={false} animationType={animation} onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
