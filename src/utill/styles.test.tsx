/*
 * Checks the choice of a face by weight and the switch from the system face to Rubik. The font
 * loader is mocked, so the test decides when loading ends. The loaded flag belongs to the styles
 * module and is not set back, so the checks of the unloaded state must run before the promise
 * resolves.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { loadRubik, resolveFont, rubikFaceFor, rubikMedium, useRubikLoaded } from './styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/**
 * Redraws through the hook's subscription, so its text shows whether the listeners were called.
 */
function FontProbe() {
  return <Text>{useRubikLoaded() ? 'rubik' : 'system face'}</Text>;
}

describe('text styles', () => {
  it.each([
    ['300', 'Rubik_400Regular'],
    ['400', 'Rubik_400Regular'],
    ['500', 'Rubik_500Medium'],
    ['600', 'Rubik_700Bold'],
    ['bold', 'Rubik_700Bold'],
    ['900', 'Rubik_700Bold'],
  ] as const)('weight %s is drawn with %s', (weight, face) => {
    expect(rubikFaceFor(weight)).toBe(face);
  });

  it('draws in the system face at the weight until the faces have loaded, then in the loaded face', async () => {
    let loaded = () => {};
    // Keeps the promise's resolve function, so loading stays pending until the test calls it.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    render(<FontProbe />);
    loadRubik();
    // The family is left out, but weight 500 stays for the system face to use.
    expect(resolveFont([rubikMedium, { fontSize: 12 }])).toEqual({ fontSize: 12, fontWeight: '500' });
    expect(screen.getByText('system face')).toBeTruthy();

    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => loaded());
    expect(screen.getByText('rubik')).toBeTruthy();
    expect(resolveFont([rubikMedium, { fontSize: 12, color: 'red' }])).toEqual({
      fontFamily: 'Rubik_500Medium',
      fontSize: 12,
      color: 'red',
    });
    expect(resolveFont({ fontFamily: 'monospace', fontWeight: '700' })).toEqual({
      fontFamily: 'monospace',
      fontWeight: '700',
    });
  });
});
