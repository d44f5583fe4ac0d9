/*
 * Draws the dots laid over the bottom of a carousel, which keeps the position and passes it in as
 * `current`. Each dot holds one animated value from 0 to 1, and both its width and its opacity are
 * derived from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** One dot per slide, the current one long and opaque; a change animates over 200 ms. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const drawn = useRef(active);
  useEffect(() => {
    // A dot starts at its state; only a change animates.
    if (drawn.current === active) return;
    drawn.current = active;
    // The native driver cannot animate `width`, so this runs in JavaScript. Halfway, at 0.5, a dot
    // is 15 wide and 0.725 opaque.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // If `active` flips back midway, the next animation starts from the value reached, without a
    // jump.
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'hero-dot-current' : 'hero-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
