// The pulse of the loading placeholders of the moment feed and the public profile.
import React from 'react';
import { Animated } from 'react-native';

const PULSE_MS = 700;

/** An opacity that pulses between 0.45 and 1 for as long as the caller is mounted. */
export function useShimmerOpacity(): Animated.AnimatedInterpolation<number> {
  const [shimmer] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  return React.useMemo(() => shimmer.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }), [shimmer]);
}
