// Every screen shown after the first one, each loaded on its first use so
// that the first screen's code stays small. Reach a screen only through here.
import { lazyScreen } from '../../framework/lazy_screen';

export const SplashScreen = lazyScreen(() => import('./splash/splash_screen'), 'SplashScreen');
export const OnBoardingScreen = lazyScreen(() => import('./onboard/onboarding_screen'), 'OnBoardingScreen');
export const LoginScreen = lazyScreen(() => import('./auth/login_screen'), 'LoginScreen');
export const DashboardScreen = lazyScreen(() => import('./dashboard/dashboard_screen'), 'DashboardScreen');
export const MaintenanceScreen = lazyScreen(
  () => import('./maintenance/maintenance_screen'),
  'MaintenanceScreen',
);
export const NoConnectionScreen = lazyScreen(
  () => import('./no_connection/no_connection_screen'),
  'NoConnectionScreen',
);
export const HtmlViewScreen = lazyScreen(() => import('./html/html_view_screen'), 'HtmlViewScreen');
export const WalletScreen = lazyScreen(() => import('./wallet/wallet_screen'), 'WalletScreen');
export const OrderDetailsScreen = lazyScreen(
  () => import('./order/order_details_screen'),
  'OrderDetailsScreen',
);
