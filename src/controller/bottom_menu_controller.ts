import { createElement, type ReactElement } from 'react';

import { Controller } from '../framework/controller';
import { ProfileTabPlaceholder, TabPlaceholder } from '../view/screens/dashboard/widget/tab_placeholder';

/** Which dashboard tab is current and which screen it shows. */
export class BottomMenuController extends Controller {
  static provide(): BottomMenuController {
    const menu = new BottomMenuController();
    menu.initPage();
    return menu;
  }

  currentTab = 0;
  homeScreen!: ReactElement;
  currentScreen!: ReactElement;
  /**
   * Changes whenever another screen is shown, so the dashboard gives that
   * screen a fresh state; staying on a tab keeps it.
   */
  screenGeneration = 0;
  // The other tabs' screens are constant views: selecting their tab again
  // while it is current shows the very same view.
  private orderHistoryScreen!: ReactElement;
  private conversationScreen!: ReactElement;
  private notificationScreen!: ReactElement;
  private profileScreen!: ReactElement;

  initPage(): void {
    this.homeScreen = createElement(TabPlaceholder, { tabKey: 'home' });
    this.orderHistoryScreen = createElement(TabPlaceholder, { tabKey: 'order_history' });
    this.conversationScreen = createElement(TabPlaceholder, { tabKey: 'message' });
    this.notificationScreen = createElement(TabPlaceholder, { tabKey: 'notification' });
    this.profileScreen = createElement(ProfileTabPlaceholder);
    this.currentScreen = this.homeScreen;
  }

  selectHomePage({ first = true }: { first?: boolean } = {}): void {
    this.show(this.homeScreen, 0);
    if (first) this.update();
  }

  selectOrderHistoryScreen(): void {
    this.select(this.orderHistoryScreen, 1);
  }

  selectConversationScreen(): void {
    this.select(this.conversationScreen, 2);
  }

  selectNotificationScreen(): void {
    this.select(this.notificationScreen, 3);
  }

  selectProfileScreen(): void {
    this.select(this.profileScreen, 4);
  }

  private select(screen: ReactElement, tab: number): void {
    this.show(screen, tab);
    this.update();
  }

  private show(screen: ReactElement, tab: number): void {
    if (screen !== this.currentScreen) this.screenGeneration++;
    this.currentScreen = screen;
    this.currentTab = tab;
  }
}
