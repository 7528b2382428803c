import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { appColors, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { settleIndex } from './sheetGeometry';

const MOVE_MS = 250;

export interface SheetPanelProps {
  /** Snap heights in units, lowest first. */
  heights: readonly number[];
  index: number;
  /** False slides the panel away, then calls `onHidden`. */
  open: boolean;
  /** A drag settled on a snap, or on -1 when the panel may close and was dragged away. */
  onSettle: (index: number) => void;
  onHidden?: () => void;
  closable: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The panel of every bottom sheet: snaps between heights and follows a drag of its handle. */
export function SheetPanel({ heights, index, open, onSettle, onHidden, closable, children, testID }: SheetPanelProps) {
  const theme = useAppTheme();
  const [height] = useState(() => new Animated.Value(0));
  const target = open ? (heights[Math.min(Math.max(index, 0), heights.length - 1)] ?? 0) : 0;
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });

  useEffect(() => {
    const move = Animated.timing(height, { toValue: target, duration: MOVE_MS, useNativeDriver: false });
    move.start(({ finished }) => {
      if (finished && !open) onHiddenRef.current?.();
    });
    return () => move.stop();
  }, [height, target, open]);

  // Where the drag started (panel height, finger) and the finger's last place, for the release speed.
  const dragStart = useRef({ height: 0, pageY: 0, lastY: 0, lastAt: 0, velocity: 0 });
  const highest = heights[heights.length - 1] ?? 0;
  const draggedTo = (pageY: number) =>
    Math.min(Math.max(dragStart.current.height - (pageY - dragStart.current.pageY), 0), highest);
  const handlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageY, timestamp } = event.nativeEvent;
      height.stopAnimation((value) => {
        dragStart.current = { height: value, pageY, lastY: pageY, lastAt: timestamp, velocity: 0 };
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageY, timestamp } = event.nativeEvent;
      const drag = dragStart.current;
      if (timestamp > drag.lastAt) drag.velocity = (drag.lastY - pageY) / (timestamp - drag.lastAt);
      drag.lastY = pageY;
      drag.lastAt = timestamp;
      height.setValue(draggedTo(pageY));
    },
    // Once the handle has the drag it keeps it, also while the finger passes over the dimmed screen.
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event: GestureResponderEvent) => {
      const settled = settleIndex(heights, draggedTo(event.nativeEvent.pageY), dragStart.current.velocity, closable);
      // A sheet dragged away goes back to rest until its owner hides it, so an ignored close shows.
      Animated.timing(height, {
        toValue: settled >= 0 ? (heights[settled] ?? 0) : target,
        duration: MOVE_MS,
        useNativeDriver: false,
      }).start();
      onSettle(settled);
    },
  };

  return (
    <Animated.View testID={testID} style={[styles.panel, { height, backgroundColor: theme.navigation.card }]}>
      <View testID={testID && `${testID}.handle`} style={styles.handleArea} {...handlers}>
        <View style={[styles.handle, { backgroundColor: theme.pick('line', 'darkborder') }]} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: windowHeight(2),
    borderTopRightRadius: windowHeight(2),
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  handleArea: { alignItems: 'center', paddingVertical: windowHeight(1.2) },
  handle: { width: windowWidth(12), height: 4, borderRadius: 2 },
  content: { flex: 1 },
});
