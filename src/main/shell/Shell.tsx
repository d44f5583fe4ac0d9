import { Tabs } from 'expo-router/js-tabs';
import { useTheme } from 'react-native-paper';

import { ShellTabBar } from './ShellTabBar';
import { shellTabs } from './shellTabs';

/** The tab shell: four tabs side by side, each with its own stack, above the navigation bar. */
export function Shell() {
  const theme = useTheme();
  return (
    <Tabs
      backBehavior="none"
      tabBar={(props) => <ShellTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: theme.colors.background },
      }}
    >
      {shellTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} />
      ))}
    </Tabs>
  );
}
