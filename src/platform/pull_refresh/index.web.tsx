// Browser: react-native-web draws RefreshControl as a plain view around the
// scroll view, so nothing starts a refresh. This one watches a touch drag or a
// mouse drag downwards that starts while the list is at its top, follows it
// with the spinner and, released past the threshold, refreshes.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import type { PullRefreshControl, PullRefreshProps } from './types';

export * from './types';

/** How far (in points, after damping) a pull must go to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** The finger moves twice as far as the spinner. */
const DAMPING = 0.5;
/** Movement below this is still a tap. */
const SLOP = 6;
/** Where the spinner rests while refreshing. */
const REST = 48;

interface WebProps extends PullRefreshProps {
  /** Given by the scroll view, which renders itself as the child. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Whether the list under `target` is scrolled to its top (every scrolled box between it and `root`). */
function atTop(root: HTMLElement, target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

function WebPullRefresh({ refreshing, onRefresh, color, style, children }: WebProps) {
  const rootRef = React.useRef<View>(null);
  const [pull, setPull] = React.useState(0);
  const latest = React.useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  React.useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    let pulled = false;

    const begin = (y: number, target: EventTarget | null) => {
      if (latest.current.refreshing || !atTop(root, target)) return;
      startY = y;
      distance = 0;
      pulled = false;
    };
    /** Answers whether the move belongs to the pull (so the page must not scroll or select). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulled && dy < -SLOP) {
        // An upward drag is the list's own scroll.
        startY = null;
        return false;
      }
      if (!pulled && dy < SLOP) return false;
      pulled = true;
      distance = Math.min(MAX_PULL, Math.max(0, dy * DAMPING));
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (pulled && distance >= PULL_THRESHOLD) latest.current.onRefresh();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // The release after a pull is not a tap on the row under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!pulled) return;
      pulled = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // A drag that starts on a picture would become the browser's own picture drag.
    const onDragStart = (e: DragEvent) => {
      if (startY !== null) e.preventDefault();
    };

    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('dragstart', onDragStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('click', onClick, true);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REST : pull;
  return (
    <View ref={rootRef} style={[style, styles.root]}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.spinnerWrap, { transform: [{ translateY: offset - 40 }], opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}>
          <View style={styles.spinner} testID="pull-refresh-spinner" accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}>
            <ActivityIndicator size="small" color={color} animating={refreshing || pull >= PULL_THRESHOLD} hidesWhenStopped={false} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The scroll view clones this element with its style and itself as the child.
export const pullRefreshControl: PullRefreshControl = (props) => (<WebPullRefresh {...props} />) as unknown as React.ReactElement<RefreshControlProps>;

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  spinnerWrap: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  spinner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
