/*
 * Checks which Rubik face a font weight picks and how resolveFont treats styles of Rubik and of
 * other families.
 */
import { resolveFont, rubikFaceFor, rubikMedium } from './styles';

describe('text styles', () => {
  // The cut-offs are 500 and 600: 300 falls through to regular, and 600 already takes the bold
  // face.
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

  it('resolves a copied Rubik style to its loaded face and leaves other families alone', () => {
    expect(resolveFont([rubikMedium, { fontSize: 12, color: 'red' }])).toEqual({
      fontFamily: 'Rubik_500Medium',
      fontSize: 12,
      color: 'red',
    });
    // A family other than "Rubik" comes back with its weight still on it.
    expect(resolveFont({ fontFamily: 'monospace', fontWeight: '700' })).toEqual({
      fontFamily: 'monospace',
      fontWeight: '700',
    });
  });
});
