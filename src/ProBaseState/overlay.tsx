// Snack bars and top banners: drawn above every route by the navigator, so the
// screen beneath stays usable.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './widgets/app_text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { brandColor } from './style';
import { colors } from './theme';


/**
 * At most one snack is held at a time, and its `id` tells a timer whether the snack it was started
 * for is still the one shown.
 */
interface Snack {
  id: number;
  text: string;
}
interface Flash {
  id: number;
  title: string;
  message: string;
  onTap?: () => void;
}

let snack: Snack | null = null;
/** Top banners in the order shown: a later one lies over the earlier ones. */
let flashes: Flash[] = [];
/**
 * One sequence numbers snacks and banners alike. It only grows, and resetOverlay leaves it alone,
 * so an old timer or animation can't match a newer item by id.
 */
let counter = 0;
const listeners = new Set<() => void>();
let snackTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Called after the state has changed, because the host compares a string of ids at once: snack 7
 * with banners 5 and 6 gives "7:5,6".
 */
function emit(): void {
  listeners.forEach((l) => l());
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const SNACKBAR_MS = 3000;
export const FLASH_MS = 6000;
const FLASH_SLIDE_MS = 1000;

/**
 * Replaces the present snack instead of queueing. The old timer is dropped, so the new text gets
 * its full time: one shown at 0 ms and another at 2000 ms leave the bar up until 5000 ms.
 */
export function showSnack(text: string): void {
  counter += 1;
  snack = { id: counter, text };
  if (snackTimer) clearTimeout(snackTimer);
  // Copied because `counter` moves on with each banner; read when the timer fires, it could name
  // another item and the snack would stay.
  const id = counter;
  snackTimer = setTimeout(() => hideSnack(id), SNACKBAR_MS);
  emit();
}

/**
 * With an id, hides only that snack; without one, whichever is shown. Listeners are told only when
 * something was hidden.
 */
export function hideSnack(id?: number): void {
  if (!snack || (id !== undefined && snack.id !== id)) return;
  snack = null;
  emit();
}

export function showFlashBanner(title: string, message: string, onTap?: () => void): void {
  counter += 1;
  flashes = [...flashes, { id: counter, title, message, onTap }];
  emit();
}

/** Hides the banner `id`, or the top one. */
export function hideFlash(id?: number): void {
  // Undefined when no id is given and no banner is up. An id already gone also stops at the next
  // check, so hiding a banner twice is harmless.
  const target = id ?? flashes[flashes.length - 1]?.id;
  if (target === undefined || !flashes.some((f) => f.id === target)) return;
  flashes = flashes.filter((f) => f.id !== target);
  emit();
}

function SnackBar({ item }: { item: Snack }) {
  // Clear of the system's bottom inset (the home indicator).
  const bottom = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.snack, { bottom }]} testID="snackbar" accessibilityLiveRegion="polite">
      <AppText style={styles.snackText}>{item.text}</AppText>
      <Pressable onPress={() => hideSnack(item.id)} testID="snackbar-ok" hitSlop={8} accessibilityRole="button" accessibilityLabel="OK">
        <AppText style={styles.snackAction}>OK</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `slide` holds the timed entrance and exit and `drag` follows the finger; the transform adds
 * them, so neither overwrites the other.
 */
function FlashBanner({ item }: { item: Flash }) {
  const top = 5 + (React.useContext(SafeAreaInsetsContext)?.top ?? 0);
  const slide = useRef(new Animated.Value(-200)).current;
  const drag = useRef(new Animated.Value(0)).current;

  // The wait starts at mount and includes the entrance: in by 1000 ms, leaving from 6000 ms,
  // removed at about 7000 ms. The cleanup stops the timer when the banner is hidden sooner.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: FLASH_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(slide, { toValue: -200, duration: FLASH_SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() =>
        hideFlash(item.id),
      );
    }, FLASH_MS);
    return () => clearTimeout(timer);
  }, [item.id, slide]);

  const pan = useRef(
    PanResponder.create({
      // Movement of 8 points or less isn't claimed, which leaves a tap to the Pressable inside.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
      onPanResponderMove: (_e, g) => drag.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Either direction counts: a drag of 41 or -41 hides the banner, one of 30 puts it back.
        if (Math.abs(g.dy) > 40) hideFlash(item.id);
        else drag.setValue(0);
      },
    }),
  ).current;

  return (
    <Animated.View style={[styles.flash, { top, transform: [{ translateY: Animated.add(slide, drag) }] }]} {...pan.panHandlers}>
      <Pressable
        testID="flash-banner"
        accessibilityRole="button"
        accessibilityLabel={[item.title, item.message].filter(Boolean).join(', ')}
        onPress={() => {
          // Hidden before the callback runs, so the banner leaves even if `onTap` throws.
          hideFlash(item.id);
          try {
            item.onTap?.();
          } catch {
            // a banner never breaks the screen beneath it
          }
        }}
      >
        <AppText style={styles.flashText}>{item.title}</AppText>
        <AppText style={styles.flashText}>{item.message}</AppText>
      </Pressable>
    </Animated.View>
  );
}

/** Drawn by the navigator above every route. */
export function OverlayHost() {
  // Redraws whenever the snack or the banner changes.
  useSyncExternalStore(subscribe, () => `${snack?.id ?? ''}:${flashes.map((f) => f.id).join(',')}`);
  // "box-none" lets touches outside a banner or the snack reach the route beneath. Keys by id
  // mount each new item afresh, so a banner's slide and timer start from the beginning.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {flashes.map((f) => (
        <FlashBanner key={f.id} item={f} />
      ))}
      {snack ? <SnackBar key={snack.id} item={snack} /> : null}
    </View>
  );
}

/**
 * Emits at the end so that a mounted host redraws empty; unmounting the banners clears their own
 * timers.
 */
export function resetOverlay(): void {
  snack = null;
  flashes = [];
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = undefined;
  emit();
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.toastFill,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { color: 'white', flex: 1, fontSize: 14 },
  snackAction: { color: brandColor, fontWeight: '600', marginLeft: 16 },
  flash: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.45,
    shadowOffset: { width: 6, height: 6 },
    shadowRadius: 12,
    elevation: 8,
  },
  flashText: { color: 'black' },
});
