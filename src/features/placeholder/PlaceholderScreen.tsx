import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** An empty page for tabs whose screens are not built yet. */
export function PlaceholderScreen() {
  const theme = useTheme();
  return <View style={[styles.page, { backgroundColor: theme.colors.background }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
