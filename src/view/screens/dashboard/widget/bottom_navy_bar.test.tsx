/*
 * Checks that the bottom bar applies the system insets to the physical left and right, and that
 * its tabs can be found by role, name and selection.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomNavyBar } from './bottom_navy_bar';

const item = (title: string) => ({
  iconView: null,
  titleView: <Text>{title}</Text>,
  highlightColor: '#1455AC',
  titleAlign: 'center' as const,
  label: title,
});

describe('BottomNavyBar', () => {
  // A start/end padding would put a left notch's inset on the right in Arabic.
  it('keeps clear of the system insets on their physical sides', () => {
    // The left and right insets differ on purpose: with equal values, swapped sides would still
    // pass.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 20, left: 44, right: 0 }}>
        <BottomNavyBar
          currentIndex={0}
          barItems={[item('home'), item('profile')]}
          onItemTap={() => {}}
          backgroundColor="#FFFFFF"
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('bottom-navy-bar-row')).toHaveStyle({ paddingLeft: 44, paddingRight: 0 });
  });

  it('names every tab for a screen reader, the unselected icons too', () => {
    render(
      <BottomNavyBar
        currentIndex={0}
        barItems={[item('home'), item('profile')]}
        onItemTap={() => {}}
        backgroundColor="#FFFFFF"
      />,
    );
    expect(screen.getByRole('tab', { name: 'home', selected: true })).toBeTruthy();
    // The unselected item has a null icon and its title is not rendered, so the name found here
    // can come only from the accessibility label.
    expect(screen.getByRole('tab', { name: 'profile', selected: false })).toBeTruthy();
  });
});
