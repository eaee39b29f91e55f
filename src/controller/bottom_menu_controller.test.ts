import { BottomMenuController } from './bottom_menu_controller';

function setUp() {
  const menu = new BottomMenuController();
  menu.initPage();
  let announcements = 0;
  menu.subscribe(() => announcements++);
  return { menu, announcements: () => announcements };
}

type Select = (m: BottomMenuController) => void;

describe('BottomMenuController', () => {
  it('starts on the home screen it created', () => {
    const { menu } = setUp();
    expect(menu.currentTab).toBe(0);
    expect(menu.currentScreen).toBe(menu.homeScreen);
  });

  it.each<[string, Select, number]>([
    ['order history', (m) => m.selectOrderHistoryScreen(), 1],
    ['conversations', (m) => m.selectConversationScreen(), 2],
    ['notifications', (m) => m.selectNotificationScreen(), 3],
    ['profile', (m) => m.selectProfileScreen(), 4],
  ])('selects %s as tab %i and announces', (_name, select, tab) => {
    const { menu, announcements } = setUp();
    select(menu);
    const shown = menu.currentScreen;
    expect(menu.currentTab).toBe(tab);
    expect(shown).not.toBe(menu.homeScreen);
    expect(announcements()).toBe(1);

    const generation = menu.screenGeneration;
    select(menu);
    expect(menu.currentScreen).toBe(shown);
    expect(menu.screenGeneration).toBe(generation);
  });

  it('announces the home page unless told it is the first build', () => {
    const { menu, announcements } = setUp();
    menu.selectProfileScreen();
    menu.selectHomePage({ first: false });
    expect([menu.currentTab, announcements()]).toEqual([0, 1]);
    expect(menu.currentScreen).toBe(menu.homeScreen);
    menu.selectHomePage();
    expect(announcements()).toBe(2);
  });

  it('counts a new screen generation only when another screen is shown', () => {
    const { menu } = setUp();
    const start = menu.screenGeneration;
    menu.selectHomePage();
    expect(menu.screenGeneration).toBe(start);
    menu.selectOrderHistoryScreen();
    menu.selectHomePage();
    expect(menu.screenGeneration).toBe(start + 2);
  });
});
