import { useNavigation, useRoute } from 'expo-router';

/**
 * Whether this page stands above another page of its stack, so that popping it shows that
 * one: for a back button. Unlike `AppRouter.canPop`, it answers for the page it is used in,
 * also while another page covers it.
 */
export function useCanPop(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const routes = navigation.getState()?.routes ?? [];
  return routes.findIndex((one) => one.key === route.key) > 0;
}
