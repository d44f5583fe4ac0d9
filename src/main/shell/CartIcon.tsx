import { StyleSheet, View } from 'react-native';
import { Badge, Icon, Text } from 'react-native-paper';

import { useCartCount } from './useCartCount';

/** The cart tab's icon with the number of items in the cart; no badge while it is 0. */
export function CartIcon({ color, size = 24 }: { color: string; size?: number }) {
  const count = useCartCount();
  return (
    <View>
      <Icon source="cart-outline" color={color} size={size} />
      {count > 0 ? (
        <>
          <Badge size={16} style={styles.badge}>
            {String(count)}
          </Badge>
          {/* Keeps the number a word of its own before the tab's label in the page's text,
              as the tab's name says it ("6 Cart"). */}
          <Text style={styles.gap}> </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, end: -10 },
  gap: { position: 'absolute', bottom: 0, end: 0, fontSize: 1 },
});
