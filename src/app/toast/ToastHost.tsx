import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
// Loaded for its effect: where the toast host is, the server-access layer is handed the toast and the
// navigator. The index files are read lazily by the build, so an import there for its effect alone is lost.
import '../coreShell';
import { CustomNotification } from './CustomNotification';
import { subscribeToToasts } from './toastController';
import type { ToastRequest } from './toastController';
import { ToastPresenter } from './toastPresenter';

const TOP_GAP = 50;
const ENTRY_OFFSET = -200;
const MIN_EXIT_OFFSET = 200;

interface Overlay {
  translateY: Animated.Value;
  presenter: ToastPresenter;
  pan: ReturnType<typeof PanResponder.create>;
  /** Keeps the banner's measured height, outside React state as it only shapes the exit. */
  onLayout: (event: LayoutChangeEvent) => void;
}

function createOverlay(render: (request: ToastRequest | null) => void): Overlay {
  const translateY = new Animated.Value(ENTRY_OFFSET);
  const measured = { height: 0 };
  const move = (toValue: number, duration: number, done?: () => void): void => {
    Animated.timing(translateY, { toValue, duration, useNativeDriver: false }).start(() => done?.());
  };
  const presenter = new ToastPresenter({
    render,
    enter(duration) {
      translateY.setValue(ENTRY_OFFSET);
      move(0, duration);
    },
    exit(duration, done) {
      move(-Math.max(MIN_EXIT_OFFSET, measured.height + TOP_GAP + 50), duration, done);
    },
    settle(duration) {
      move(0, duration);
    },
  });
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => presenter.dragStart(),
    onPanResponderMove: (_event, gesture) => translateY.setValue(Math.min(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => presenter.dragEnd(gesture.dy),
    onPanResponderTerminate: (_event, gesture) => presenter.dragEnd(gesture.dy),
  });
  const onLayout = (event: LayoutChangeEvent): void => {
    measured.height = event.nativeEvent.layout.height;
  };
  return { translateY, presenter, pan, onLayout };
}

/** The toast overlay, mounted once above the navigator. */
export function ToastHost() {
  const [request, setRequest] = useState<ToastRequest | null>(null);
  const [overlay] = useState(() => createOverlay(setRequest));
  const { presenter, pan, translateY, onLayout } = overlay;

  useEffect(() => {
    const unsubscribe = subscribeToToasts((next) => presenter.request(next));
    return () => {
      unsubscribe();
      presenter.dispose();
    };
  }, [presenter]);

  if (!request) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.overlay, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      {...pan.panHandlers}
    >
      <Pressable testID="toast.press" onPress={() => presenter.tap()}>
        <CustomNotification title={request.title} description={request.description} alertType={request.alertType} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: TOP_GAP, left: 0, right: 0, zIndex: 1000 },
});
