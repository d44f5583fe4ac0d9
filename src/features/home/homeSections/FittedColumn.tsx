import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { currentDirection } from '@/l10n/direction';

/**
 * A column centred in the height it is given, scaled down as a whole (never up) when its
 * content is taller than that; it shrinks towards the start edge.
 */
export function FittedColumn({ children }: { children: ReactNode }) {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  const scale = room > 0 && content > room ? room / content : 1;
  const origin = currentDirection() === 'rtl' ? 'right' : 'left';
  return (
    <View style={styles.room} onLayout={(e) => setRoom(heightOf(e))}>
      <View
        style={[
          styles.content,
          scale < 1 && { transform: [{ scale }], transformOrigin: `${origin} center` },
        ]}
        onLayout={(e) => setContent(heightOf(e))}
      >
        {children}
      </View>
    </View>
  );
}

function heightOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'center' },
  content: { flexShrink: 0 },
});
