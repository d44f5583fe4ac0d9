/*
 * Renders the admin home screen from the screens adminConsole.page supplies.
 */
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminHomeRoute({ screens }) {
  return <screens.AdminHomeScreen />;
});
