import { StyleSheet, View } from 'react-native';
import { Badge, Icon } from 'react-native-paper';

import { useCartCount } from './useCartCount';

/** The cart tab's icon with the number of items in the cart; no badge while it is 0. */
export function CartIcon({ color, size = 24 }: { color: string; size?: number }) {
  const count = useCartCount();
  return (
    <View>
      <Icon source="cart-outline" color={color} size={size} />
      {count > 0 ? (
        <Badge size={16} style={styles.badge}>
          {/* A thin space keeps the number a word of its own beside the tab's label, as
              the tab's name says it ("6 Cart"), for the web build's text. */}
          {`${count}\u2009`}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', top: -4, end: -10 } });
