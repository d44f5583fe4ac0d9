import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

/**
 * The picture of a radio button's or a check box's state inside a row that is itself the
 * control (`ListRow` with the role "radio" or "checkbox"): drawn like Paper's, never focusable.
 */
function StateMark({ icon, checked }: { icon: string; checked: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <Icon
        source={icon}
        size={24}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </View>
  );
}

export function RadioMark({ checked }: { checked: boolean }) {
  return <StateMark icon={checked ? 'radiobox-marked' : 'radiobox-blank'} checked={checked} />;
}

export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <StateMark icon={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} checked={checked} />
  );
}

const styles = StyleSheet.create({
  box: { padding: 6 },
});
