import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, Ionicons } from '../../theme';
import { clampScale, UNZOOMED, type Zoom } from './photoZoom';

type Props = { uri: string; height: number; label: string };

/**
 * Wheel (and a touchpad's pinch, which browsers send as a wheel with Ctrl), two-finger pinch and drag on
 * the large photo's element. The page does not scroll or zoom itself meanwhile.
 */
function useZoomGestures(element: HTMLElement | null, setView: (update: (v: Zoom) => Zoom) => void) {
  useEffect(() => {
    if (!element) return;
    const pointers = new Map<number, { x: number; y: number }>();
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = Math.exp(-event.deltaY / (event.ctrlKey ? 100 : 300));
      setView((v) => ({ ...v, scale: clampScale(v.scale * factor) }));
    };
    const onDown = (event: PointerEvent) => {
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const onMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      if (!last) return;
      const before = spread();
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size >= 2) {
        const after = spread();
        if (before > 0) setView((v) => ({ ...v, scale: clampScale((v.scale * after) / before) }));
      } else {
        const dx = event.clientX - last.x;
        const dy = event.clientY - last.y;
        setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
      }
    };
    const onUp = (event: PointerEvent) => pointers.delete(event.pointerId);
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [element, setView]);
}

/**
 * The photo in the page; a press opens it large over the whole window, where wheel and pinch zoom it and
 * a drag moves it. The close control or the browser's back closes it, and the page stays where it was.
 */
export function ZoomablePhoto({ uri, height, label }: Props) {
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<Zoom>(UNZOOMED);
  const [stage, setStage] = useState<HTMLElement | null>(null);
  const stageRef = useRef<View>(null);
  useZoomGestures(stage, setView);

  // The large photo takes a history entry of its own, so the browser's back closes it first.
  useEffect(() => {
    if (!open) return;
    window.history.pushState({ ...window.history.state, photo: true }, '');
    const onBack = () => setOpen(false);
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [open]);

  const show = () => {
    setView(UNZOOMED);
    setOpen(true);
  };
  const close = () => window.history.back();

  return (
    <>
      <Pressable onPress={show} accessibilityRole="button" accessibilityLabel={`${label}, open large`}>
        <Image
          source={{ uri }}
          style={{ width: '100%', height }}
          resizeMode="cover"
          accessibilityLabel={label}
        />
      </Pressable>
      <Modal visible={open} transparent onRequestClose={close}>
        <View style={styles.backdrop} role="dialog" aria-label={label}>
          <View
            ref={stageRef}
            style={styles.stage}
            onLayout={() => setStage(stageRef.current as unknown as HTMLElement | null)}
            testID="photo-stage"
          >
            <Image
              source={{ uri }}
              resizeMode="contain"
              accessibilityLabel={label}
              style={[
                styles.large,
                { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
              ]}
            />
          </View>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close photo"
          >
            <Ionicons name="close" size={30} color={colors.onDark} />
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  // No touch scrolling or page zoom on the stage: its own gestures handle the fingers.
  stage: { flex: 1, overflow: 'hidden', touchAction: 'none' } as object,
  large: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.closeDisc,
  },
});
