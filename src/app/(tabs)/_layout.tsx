import { Tabs } from 'expo-router';
import { Icon } from 'react-native-paper';

import { tr } from '@/l10n/tr';

const tabs = [
  { name: 'index', title: 'الرئيسية', icon: 'home-outline' },
  { name: 'search', title: 'بحث', icon: 'magnify' },
  { name: 'cart', title: 'السلة', icon: 'cart-outline' },
  { name: 'account', title: 'حسابي', icon: 'account-outline' },
] as const;

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tr(tab.title),
            tabBarIcon: ({ color, size }) => (
              <Icon source={tab.icon} color={String(color)} size={size} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
