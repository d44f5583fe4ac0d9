import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useAtomValue } from 'jotai';
import { View } from 'react-native';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';

import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { panelTab } from '@/core/router/panelTab';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { useSnackClearance } from '@/shared/widgets/snack/snackClearance';

import { CartIcon } from './CartIcon';
import { shellTabs } from './shellTabs';
import { useCartCount } from './useCartCount';

interface BarRoute {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
}

const panelKey = 'panel';

/**
 * The shell's navigation bar: the four tabs and, by role, the way into a console, which is
 * pushed over the shell and never shown as selected. Choosing the tab already shown returns
 * it to its first page.
 */
export function ShellTabBar({ state, emitter, navigateToTab, insets }: BottomTabBarProps) {
  const router = useAtomValue(routerProvider);
  const panel = panelTab(signedInUser(useAtomValue(authProvider)));
  const routes: BarRoute[] = state.routes.map((route) => {
    const tab = shellTabs.find((one) => one.name === route.name);
    return { key: route.key, title: tr(tab?.label ?? route.name), icon: tab?.icon ?? 'circle' };
  });
  if (panel) routes.push({ key: panelKey, title: tr(panel.label), icon: panel.icon });
  const cartKey = state.routes.find((route) => route.name === 'cart')?.key;
  const cartCount = useCartCount();
  const onLayout = useSnackClearance();

  const onTabPress = ({ route }: { route: BarRoute }) => {
    if (route.key === panelKey) {
      if (panel) void router.push(panel.path);
      return;
    }
    const focused = state.routes[state.index]?.key === route.key;
    // The tab's own stack pops to its first page when its focused tab is pressed.
    const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigateToTab(route.key);
  };

  return (
    <View onLayout={onLayout}>
      <BottomNavigation.Bar
        navigationState={{ index: state.index, routes }}
        safeAreaInsets={{ bottom: insets.bottom }}
        onTabPress={onTabPress}
        getLabelText={({ route }) => route.title}
        // Paper draws each label twice (for its animation): the tab names itself once, the cart
        // with the number on its badge.
        getAccessibilityLabel={({ route }) =>
          route.key === cartKey && cartCount > 0 ? `${cartCount} ${route.title}` : route.title
        }
        renderTouchable={({ key, accessibilityState, ...props }) => (
          <TouchableRipple
            key={key}
            {...props}
            accessibilityState={accessibilityState}
            aria-selected={accessibilityState?.selected === true}
          />
        )}
        renderIcon={({ route, color }) =>
          route.key === cartKey ? (
            <CartIcon color={color} />
          ) : (
            <Icon source={route.icon} color={color} size={24} />
          )
        }
      />
    </View>
  );
}
