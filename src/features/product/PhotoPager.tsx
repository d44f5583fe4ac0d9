/*
 * Measures its own square first and then lays the photos out as pages of exactly that width. The
 * list is mounted only once the width is known, since page size, offsets and snapping all depend
 * on it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FitImage } from '@/shared/widgets/fitImage';

/** The product's photos in a square, one page each, swiped sideways; `name` is what they show. */
export function PhotoPager({ images, name }: { images: readonly string[]; name: string }) {
  // Zero means not measured yet. With a width of 390, photo 2 starts at offset 390 * 2 = 780.
  const [width, setWidth] = useState(0);
  // Runs again whenever the square changes size, which resizes the pages to match.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.square} onLayout={onLayout} testID="product-photos">
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          renderItem={({ item }) => (
            <View style={{ width, height: width }}>
              <FitImage url={item} background="#FFFFFF" alt={name} />
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          showsHorizontalScrollIndicator={false}
          // The pages scroll sideways with the keyboard too.
          focusable
          initialNumToRender={1}
          windowSize={3}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: '#FFFFFF' },
});
