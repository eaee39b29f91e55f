import type { ComponentType } from 'react';

import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { find } from '../../../framework/container';
import { ConversationScreen } from '../chat/conversation_screen';
import { HomeScreen } from '../home/home_screen';
import { NotificationScreen } from '../notification/notification_screen';
import { OrderHistoryScreen } from '../order_history/order_history_screen';
import { ProfileScreen } from '../screens';

/** What the dashboard gives a tab's screen. */
export interface TabScreenProps {
  /** The tab's id: the key its screen keeps its scroll position under. */
  tabId: string;
  /** For the screen's outermost view, so tests find the tab shown. */
  testID: string;
}

/** One tab: its bar item and its screen. */
export interface DashboardTab {
  id: string;
  testId: string;
  icon: string;
  labelKey: string;
  /** A component, or `lazy(() => import(…))` for one loaded when its tab is first shown. */
  screen: ComponentType<TabScreenProps>;
}

/** Home, given the tab switch that highlights a tab without changing the screen shown. */
function HomeTab({ testID }: TabScreenProps) {
  return <HomeScreen testID={testID} onTap={(tab) => find(BottomMenuController).setCurrentTab(tab)} />;
}

/** The history keeps the tab, search and list the controller holds. */
function OrderHistoryTab({ testID }: TabScreenProps) {
  return <OrderHistoryScreen resetOnOpen={false} testID={testID} />;
}

/** The dashboard's tabs in the order of its bar; a tab's position is its number in `BottomMenuController`. */
export const dashboardTabs: readonly DashboardTab[] = [
  {
    id: 'home',
    testId: 'tab-home',
    icon: 'assets/icon/home_icon.png',
    labelKey: 'home',
    screen: HomeTab,
  },
  {
    id: 'order_history',
    testId: 'tab-order_history',
    icon: 'assets/icon/order_icon.png',
    labelKey: 'order_history',
    screen: OrderHistoryTab,
  },
  {
    id: 'message',
    testId: 'tab-message',
    icon: 'assets/icon/message_icon.png',
    labelKey: 'message',
    screen: ConversationScreen,
  },
  {
    id: 'notification',
    testId: 'tab-notification',
    icon: 'assets/icon/bell_icon.png',
    labelKey: 'notification',
    screen: NotificationScreen,
  },
  {
    id: 'profile',
    testId: 'tab-profile',
    icon: 'assets/icon/profile_icon.png',
    labelKey: 'profile',
    screen: ProfileScreen,
  },
];
