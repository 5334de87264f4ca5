// A picture that pinches between its scale bounds, pans while enlarged and
// toggles on a double tap. Gestures come from react-native-gesture-handler,
// the transform from React Native's Animated.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { clampScale, panLimit, scaleBounds, type Size2 } from './zoom_bounds';

export interface ZoomableViewProps {
  /** The picture's own pixel size, once known; null keeps the default bounds. */
  pictureSize: Size2 | null;
  /** Whether the picture is enlarged, so the pager can stop swiping. */
  onZoomChange?: (zoomed: boolean) => void;
  children: React.ReactNode;
  testID?: string;
}

/** The size at which a picture shows whole inside the view. */
function containedSize(picture: Size2 | null, view: Size2): Size2 {
  if (!picture || picture.width <= 0 || picture.height <= 0) return view;
  const s = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * s, height: picture.height * s };
}

export function ZoomableView({ pictureSize, onZoomChange, children, testID }: ZoomableViewProps) {
  const [view, setView] = useState<Size2>({ width: 0, height: 0 });
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  const current = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 });
  const bounds = scaleBounds(pictureSize, view);
  const shown = containedSize(pictureSize, view);
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const viewRef = useRef(view);
  viewRef.current = view;
  const zoomCb = useRef(onZoomChange);
  zoomCb.current = onZoomChange;
  // Panning only while enlarged, so a plain swipe still turns the page.
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const c = current.current;
    const applyPan = (x: number, y: number, s: number) => {
      const limit = panLimit(s, shownRef.current, viewRef.current);
      c.x = Math.min(limit.x, Math.max(-limit.x, x));
      c.y = Math.min(limit.y, Math.max(-limit.y, y));
      tx.setValue(c.x);
      ty.setValue(c.y);
    };
    const applyScale = (s: number) => {
      const next = clampScale(s, boundsRef.current);
      const wasZoomed = c.scale > 1.001;
      c.scale = next;
      scale.setValue(next);
      applyPan(c.x, c.y, next);
      const nowZoomed = next > 1.001;
      if (nowZoomed !== wasZoomed) {
        setZoomed(nowZoomed);
        zoomCb.current?.(nowZoomed);
      }
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        c.startScale = c.scale;
      })
      .onUpdate((e) => applyScale(c.startScale * e.scale))
      .onEnd(() => {
        // A picture left smaller than its whole view springs back to it.
        if (c.scale < 1) {
          applyScale(1);
          applyPan(0, 0, 1);
        }
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .averageTouches(true)
      .onStart(() => {
        c.startX = c.x;
        c.startY = c.y;
      })
      .onUpdate((e) => {
        if (c.scale > 1.001) applyPan(c.startX + e.translationX, c.startY + e.translationY, c.scale);
      })
      .enabled(zoomed);
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId(`${testID ?? 'zoomable'}-double-tap`)
      .onEnd(() => {
        if (c.scale > 1.001) {
          applyScale(1);
          applyPan(0, 0, 1);
        } else applyScale(Math.min(2.5, boundsRef.current.max));
      });
    return Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, pan));
  }, [scale, tx, ty, zoomed, testID]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.fill}
        testID={testID}
        collapsable={false}
        onLayout={(e: LayoutChangeEvent) => setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <Animated.View style={[styles.fill, styles.centre, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
