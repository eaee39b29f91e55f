/*
 * Checks that the header is redrawn only for a new height or child, and that the rendered view is
 * held to its height.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shouldRebuildSliverHeader, SliverDelegate } from './sliver_delegate';

describe('SliverDelegate', () => {
  // Shared by the cases because children are compared by identity: a second element with the same
  // text counts as another child.
  const header = <Text>filters</Text>;

  it.each([
    ['the same height and child', { child: header, height: 60 }, false],
    ['another height', { child: header, height: 70 }, true],
    ['another child', { child: <Text>filters</Text>, height: 60 }, true],
  ])('a new delegate with %s is redrawn: %p', (_name, next, redrawn) => {
    expect(shouldRebuildSliverHeader({ child: header, height: 60 }, next)).toBe(redrawn);
  });

  it('keeps its child at exactly its height', () => {
    render(<SliverDelegate child={header} height={60} />);
    expect(screen.getByText('filters').parent?.parent).toHaveStyle({
      height: 60,
      minHeight: 60,
      maxHeight: 60,
    });
  });
});
