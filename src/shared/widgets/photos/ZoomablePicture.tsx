/*
 * Turns touches into a scale and an offset for one picture. The pan responder keeps the settled
 * zoom and offset in a plain object and pushes them into animated values, so a gesture moves the
 * picture without rendering the component again. Two fingers change the zoom; one finger drags,
 * but only while zoomed in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

const maxZoom = 4;

/**
 * Needs at least two touches; the move handler checks that first.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A picture shown whole that can be pinched to zoom (up to 4×) and dragged while zoomed. */
export function ZoomablePicture({ uri, height }: { uri: string; height: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY());
  // Read and written only by the gesture handlers.
  const [g] = useState(() => ({
    zoom: 1,
    x: 0,
    y: 0,
    startZoom: 1,
    startDistance: 0,
    pinching: false,
  }));

  // Created once. Its handlers use only g, scale and pan, which also last as long as the
  // component, so they never see stale values.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        g.pinching = false;
      },
      onPanResponderMove: (event, moved) => {
        if (event.nativeEvent.touches.length >= 2) {
          if (!g.pinching) {
            g.pinching = true;
            // The fallback of 1 avoids dividing by zero when both touches are at the same point.
            g.startDistance = distance(event) || 1;
            g.startZoom = g.zoom;
          }
          // From zoom 2, spreading the fingers from 100 to 150 gives 3; spreading to 300 would
          // give 6 and is held at 4.
          g.zoom = Math.min(
            maxZoom,
            Math.max(1, (g.startZoom * distance(event)) / g.startDistance),
          );
          scale.setValue(g.zoom);
        } else if (!g.pinching && g.zoom > 1) {
          // The offset is applied inside the scale, so finger travel is divided by the zoom: 60
          // pixels at zoom 2 become 30, drawn as 60. After a pinch, a remaining finger does not
          // drag until the next gesture.
          pan.setValue({ x: g.x + moved.dx / g.zoom, y: g.y + moved.dy / g.zoom });
        }
      },
      onPanResponderRelease: (_, moved) => {
        // Back at zoom 1 the stored offset is dropped, and the setValue below centres the picture
        // again.
        if (g.zoom <= 1) {
          g.x = 0;
          g.y = 0;
        } else if (!g.pinching) {
          g.x += moved.dx / g.zoom;
          g.y += moved.dy / g.zoom;
        }
        pan.setValue({ x: g.x, y: g.y });
        g.pinching = false;
      },
    }),
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.frame,
        { height, transform: [{ scale }, { translateX: pan.x }, { translateY: pan.y }] },
      ]}
    >
      <Image
        source={{ uri }}
        cachePolicy="none"
        contentFit="contain"
        accessibilityLabel=""
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'visible' },
  picture: { flex: 1 },
});
