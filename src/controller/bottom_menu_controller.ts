import { Controller } from '../framework/controller';

/**
 * Which dashboard tab is current and which tab's screen is shown, by number
 * (0 home, 1 order history, 2 conversations, 3 notifications, 4 profile); the
 * dashboard's tab table gives each number its screen.
 */
export class BottomMenuController extends Controller {
  static provide(): BottomMenuController {
    return new BottomMenuController();
  }

  /** The tab the bar highlights. */
  currentTab = 0;
  /** The tab whose screen the dashboard shows; the home screen may highlight another tab without leaving. */
  shownTab = 0;
  /**
   * Changes whenever another tab's screen is shown, so the dashboard gives that
   * screen a fresh state; staying on a tab keeps it.
   */
  screenGeneration = 0;

  selectHomePage({ first = true }: { first?: boolean } = {}): void {
    this.show(0);
    if (first) this.update();
  }

  selectOrderHistoryScreen(): void {
    this.selectTab(1);
  }

  selectConversationScreen(): void {
    this.selectTab(2);
  }

  selectNotificationScreen(): void {
    this.selectTab(3);
  }

  selectProfileScreen(): void {
    this.selectTab(4);
  }

  /** Highlights tab `tab` and announces, without changing the screen shown (the home screen's counters). */
  setCurrentTab(tab: number): void {
    this.currentTab = tab;
    this.update();
  }

  /** Shows the screen of tab `tab` (a bar item's tap) and announces. */
  selectTab(tab: number): void {
    this.show(tab);
    this.update();
  }

  private show(tab: number): void {
    if (tab !== this.shownTab) this.screenGeneration++;
    this.shownTab = tab;
    this.currentTab = tab;
  }
}
