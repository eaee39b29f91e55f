/*
 * Mounts a foot inside a real navigator host with a 34 bottom inset, then follows the snack bars'
 * bottom offset as the foot is measured and its screen is covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { SnackBars } from '../../framework/snack_bars';
import { ScreenFoot } from './screen_foot';

describe('ScreenFoot', () => {
  it('keeps snack bars above a pinned button while its screen is on top, and lets go once left', () => {
    const nav = new Navigator();
    const bars = new SnackBars();
    nav.push(
      <ScreenFoot testID="foot">
        <Text>send</Text>
      </ScreenFoot>,
    );
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 34, left: 0, right: 0 }}>
        <NavigatorHost navigator={nav} snackBars={bars} renderSnackBar={(s) => <Text>{s.message}</Text>} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The test renderer does no layout, so the height of 90 is reported by hand.
    fireEvent(screen.getByTestId('foot'), 'layout', { nativeEvent: { layout: { height: 90 } } });
    act(() => void bars.show({ message: 'saved', isError: false, durationMs: 3000 }));
    // The foot's height replaces the inset rather than adding to it: 90, not 124.
    expect(screen.getByTestId('snack-bars')).toHaveStyle({ bottom: 90 });
    act(() => void nav.push(<Text>next</Text>));
    // With another screen on top the offset falls back to the inset.
    expect(screen.getByTestId('snack-bars')).toHaveStyle({ bottom: 34 });
  });
});
