/*
 * Draws a heading marked as a header for screen readers, with more space above it than below.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** A heading inside a console page. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { marginTop: 16, marginBottom: 6 } });
