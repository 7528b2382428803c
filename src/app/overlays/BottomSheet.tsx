import { useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { appColors, SCREEN_HEIGHT } from '../../theme';
import { snapHeights, type SnapPoint } from './sheetGeometry';
import { useTranslate } from '../texts';
import { SheetPanel } from './SheetPanel';
import { useHardwareBack } from './useHardwareBack';

export interface BottomSheetProps {
  /** The heights the sheet rests at, lowest first in effect. */
  snapPoints: readonly SnapPoint[];
  /** The snap the sheet rests at; 0 (the lowest) when not given. */
  index?: number;
  /** Called with the snap a drag settled on. */
  onChange?: (index: number) => void;
  /** False slides the sheet down out of sight (while a dialog takes its place, say); true by default. */
  open?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A sheet that stays on the screen (over a map, say), dragged by its handle between its snaps. */
export function BottomSheet({ snapPoints, index = 0, onChange, open = true, children, testID }: BottomSheetProps) {
  const heights = useMemo(() => snapHeights(snapPoints, SCREEN_HEIGHT), [snapPoints]);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const [lastIndex, setLastIndex] = useState(index);
  // A new index from the caller wins over where the driver last dragged the sheet.
  if (lastIndex !== index) {
    setLastIndex(index);
    setDragged(undefined);
  }
  return (
    <View pointerEvents="box-none" style={styles.dock}>
      <SheetPanel
        heights={heights}
        index={dragged ?? index}
        open={open}
        closable={false}
        onSettle={(settled) => {
          setDragged(settled);
          onChange?.(settled);
        }}
        testID={testID}
      >
        {children}
      </SheetPanel>
    </View>
  );
}

export interface BottomSheetModalProps {
  visible: boolean;
  /** Called by the back button, a tap on the dimmed screen and a drag of the sheet away. */
  onClose: () => void;
  /** The heights the sheet rests at; it opens at the lowest. */
  snapPoints?: readonly SnapPoint[];
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_SNAPS: readonly SnapPoint[] = ['50%'];

/** A sheet over a dimmed screen that slides up when shown and away when hidden or dismissed. */
export function BottomSheetModal({
  visible,
  onClose,
  snapPoints = DEFAULT_SNAPS,
  children,
  testID,
}: BottomSheetModalProps) {
  const heights = useMemo(() => snapHeights(snapPoints, SCREEN_HEIGHT), [snapPoints]);
  const text = useTranslate();
  const [shown, setShown] = useState(visible);
  const [index, setIndex] = useState(0);
  if (visible && !shown) {
    setShown(true);
    setIndex(0);
  }
  useHardwareBack(() => {
    onClose();
    return true;
  }, visible);
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={testID && `${testID}.backdrop`}
          accessibilityLabel={text('close', 'Close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <SheetPanel
          heights={heights}
          index={index}
          open={visible}
          closable
          onSettle={(settled) => (settled < 0 ? onClose() : setIndex(settled))}
          onHidden={() => setShown(false)}
          testID={testID}
        >
          {children}
        </SheetPanel>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.modelBg },
});
