// Every screen shown after the first one, each loaded on its first use so
// that the first screen's code stays small. Reach a screen only through here.
import { lazyScreen } from '../../framework/lazy_screen';

/**
 * The arrow function puts off the import until it is called, and the path stands there as a
 * literal because the bundler finds modules by literal import() calls. An import() yields a whole
 * module, so the string says which of its exports to take; renaming an export means changing the
 * string too.
 */
export const SplashScreen = lazyScreen(() => import('./splash/splash_screen'), 'SplashScreen');
export const OnBoardingScreen = lazyScreen(() => import('./onboard/onboarding_screen'), 'OnBoardingScreen');
/**
 * Routes are compared by this very constant, for instance in the start-up test. A second
 * lazyScreen call for the same module would make a different component type, so import the
 * constant rather than wrapping the module again.
 */
export const LoginScreen = lazyScreen(() => import('./auth/login_screen'), 'LoginScreen');
export const DashboardScreen = lazyScreen(() => import('./dashboard/dashboard_screen'), 'DashboardScreen');
export const MaintenanceScreen = lazyScreen(
  () => import('./maintenance/maintenance_screen'),
  'MaintenanceScreen',
);
/**
 * The start-up test loads this one ahead through preload(), because it presses a button on the
 * screen.
 */
export const NoConnectionScreen = lazyScreen(
  () => import('./no_connection/no_connection_screen'),
  'NoConnectionScreen',
);
/**
 * Not to be mixed up with HtmlViewerScreen further down, which loads another module of the same
 * folder.
 */
export const HtmlViewScreen = lazyScreen(() => import('./html/html_view_screen'), 'HtmlViewScreen');
export const WalletScreen = lazyScreen(() => import('./wallet/wallet_screen'), 'WalletScreen');
export const OrderDetailsScreen = lazyScreen(
  () => import('./order/order_details_screen'),
  'OrderDetailsScreen',
);
export const OrderPlaceScreen = lazyScreen(() => import('./order/order_place_screen'), 'OrderPlaceScreen');
/**
 * Expects the preferences store as a prop; the settings screen hands over the one it holds.
 */
export const ChooseLanguageScreen = lazyScreen(
  () => import('./language/choose_language_screen'),
  'ChooseLanguageScreen',
);
export const ForgetPasswordScreen = lazyScreen(
  () => import('./forget_password/forget_password_screen'),
  'ForgetPasswordScreen',
);
export const VerificationScreen = lazyScreen(
  () => import('./forget_password/verification_screen'),
  'VerificationScreen',
);
/**
 * Named a widget, yet loaded in the same way as the screens around it.
 */
export const ResetPasswordWidget = lazyScreen(
  () => import('./forget_password/reset_password_widget'),
  'ResetPasswordWidget',
);
export const ProfileScreen = lazyScreen(() => import('./profile/profile_screen'), 'ProfileScreen');
/**
 * Pushed by the profile's header card without props.
 */
export const ProfileEditScreen = lazyScreen(
  () => import('./profile/profile_edit_screen'),
  'ProfileEditScreen',
);
export const DocumentsScreen = lazyScreen(() => import('./documents/documents_screen'), 'DocumentsScreen');
/**
 * Mounting it has an effect beyond drawing: its first render selects a review type and requests
 * the first page.
 */
export const ReviewScreen = lazyScreen(() => import('./review/review_screen'), 'ReviewScreen');
export const EmergencyContactScreen = lazyScreen(
  () => import('./emergency_contact/emergency_contact_screen'),
  'EmergencyContactScreen',
);
/**
 * The export has no "Screen" at its end, and neither have those of ChequesInHand, CreditInHand and
 * BankInfoView. The string follows the export, not a pattern.
 */
export const HelpAndSupport = lazyScreen(
  () => import('./help_and_support/help_and_support'),
  'HelpAndSupport',
);
export const HtmlViewerScreen = lazyScreen(() => import('./html/html_viewer_screen'), 'HtmlViewerScreen');
export const WebViewScreen = lazyScreen(() => import('./webview/web_view_screen'), 'WebViewScreen');
/**
 * The settings module imports ChooseLanguageScreen back from here. The deferred import keeps that
 * circle from closing while these constants are still being set up.
 */
export const SettingScreen = lazyScreen(() => import('./setting/setting_screen'), 'SettingScreen');
export const EarningStatementScreen = lazyScreen(
  () => import('./earning_statement/earning_statement_screen'),
  'EarningStatementScreen',
);
/**
 * Here the folder's name ends in "_screen" as well, so the path holds the same name twice.
 */
export const CashInHandTransactionsScreen = lazyScreen(
  () => import('./cash_in_hand_transactions_screen/cash_in_hand_transactions_screen'),
  'CashInHandTransactionsScreen',
);
export const ChequesInHand = lazyScreen(() => import('./cheque_in_hand/cheques_in_hand'), 'ChequesInHand');
export const CreditInHand = lazyScreen(() => import('./credit_in_hand/credit_in_hand'), 'CreditInHand');
export const OrderTrackingScreen = lazyScreen(
  () => import('./order_tracking/order_tracking_screen'),
  'OrderTrackingScreen',
);
/**
 * The three entries from the withdraw folder have an import each, so opening one does not request
 * the other two from here.
 */
export const BalanceWithdrawScreen = lazyScreen(
  () => import('./withdraw/balance_withdraw_screen'),
  'BalanceWithdrawScreen',
);
export const BankInfoView = lazyScreen(() => import('./withdraw/bank_info_view'), 'BankInfoView');
export const BankInfoEditScreen = lazyScreen(
  () => import('./withdraw/bank_info_edit_screen'),
  'BankInfoEditScreen',
);
export const ThawaniScreen = lazyScreen(() => import('./wallet/thawani_screen'), 'ThawaniScreen');
export const ConversationScreen = lazyScreen(
  () => import('./chat/conversation_screen'),
  'ConversationScreen',
);
export const ChatScreen = lazyScreen(() => import('./chat/chat_screen'), 'ChatScreen');
export const NotificationScreen = lazyScreen(
  () => import('./notification/notification_screen'),
  'NotificationScreen',
);
