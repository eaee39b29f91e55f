/*
 * Exercises the bottom menu's tab state: which tab is highlighted, which one is shown, when the
 * screen generation goes up and how often subscribers are told. Cases build a fresh controller
 * through setUp, so no state carries over from one to the next.
 */
import { BottomMenuController } from './bottom_menu_controller';

function setUp() {
  const menu = new BottomMenuController();
  let announcements = 0;
  menu.subscribe(() => announcements++);
  // Returned as a function because a plain number would be copied here and stay 0.
  return { menu, announcements: () => announcements };
}

type Select = (m: BottomMenuController) => void;

describe('BottomMenuController', () => {
  it('starts on the home tab', () => {
    const { menu } = setUp();
    expect([menu.currentTab, menu.shownTab]).toEqual([0, 0]);
  });

  it.each<[string, Select, number]>([
    ['order history', (m) => m.selectOrderHistoryScreen(), 1],
    ['conversations', (m) => m.selectConversationScreen(), 2],
    ['notifications', (m) => m.selectNotificationScreen(), 3],
    ['profile', (m) => m.selectProfileScreen(), 4],
    ['a bar item', (m) => m.selectTab(3), 3],
  ])('selects %s as tab %i and announces; selecting it again keeps its screen', (_name, select, tab) => {
    const { menu, announcements } = setUp();
    select(menu);
    expect([menu.currentTab, menu.shownTab]).toEqual([tab, tab]);
    expect(announcements()).toBe(1);

    const generation = menu.screenGeneration;
    select(menu);
    expect(menu.screenGeneration).toBe(generation);
  });

  it('announces the home page unless told it is the first build', () => {
    const { menu, announcements } = setUp();
    menu.selectProfileScreen();
    // With first set to false the tab still moves to 0 but nothing is announced, so the count
    // stays at the 1 left by the profile tab. The default call below announces even though home is
    // already shown.
    menu.selectHomePage({ first: false });
    expect([menu.currentTab, menu.shownTab, announcements()]).toEqual([0, 0, 1]);
    menu.selectHomePage();
    expect(announcements()).toBe(2);
  });

  it('counts a new screen generation only when another tab is shown', () => {
    const { menu } = setUp();
    const start = menu.screenGeneration;
    menu.selectHomePage();
    expect(menu.screenGeneration).toBe(start);
    menu.selectOrderHistoryScreen();
    menu.selectHomePage();
    expect(menu.screenGeneration).toBe(start + 2);
  });

  it('a highlight moved by the home screen leaves home shown, and the highlighted tab then opens afresh', () => {
    const { menu } = setUp();
    // Assigning the field moves only the highlight; shownTab stays 0. The generation is decided by
    // shownTab, so selecting tab 1 next still counts as a change although currentTab is already 1.
    menu.currentTab = 1;
    const generation = menu.screenGeneration;
    menu.selectOrderHistoryScreen();
    expect(menu.shownTab).toBe(1);
    expect(menu.screenGeneration).toBe(generation + 1);
  });
});
