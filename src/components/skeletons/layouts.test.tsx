/*
 * Renders two placeholders and reads sizes back from their flattened styles: the clamp on the side
 * boxes of a row, and the share of the window height that a statement card takes.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SkeletonRow, StatementSkeleton } from './layouts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function widthOf(element: { props: { style?: unknown } }): unknown {
  return (StyleSheet.flatten(element.props.style as never) as { width?: unknown }).width;
}

describe('skeletons', () => {
  it.each([
    [120, 80],
    [40, 0],
    // 18 % of a very narrow screen: the side boxes shrink to nothing, never below
    [25, 0],
  ])('SkeletonRow of %s has side boxes %s wide', (w, side) => {
    render(<SkeletonRow width={w} />);
    // Shimmer marks itself hidden from accessibility, so the query has to ask for hidden elements
    // to find the boxes.
    const sides = screen.getAllByTestId('skeleton-row-side', { includeHiddenElements: true });
    expect(sides.map(widthOf)).toEqual([side, side]);
  });

  it('sizes the statement cards by the screen height', () => {
    render(<StatementSkeleton />);
    const cards = screen.getAllByTestId('statement-skeleton-card', { includeHiddenElements: true });
    expect(cards).toHaveLength(6);
    const height = (StyleSheet.flatten(cards[0]!.props.style) as { height?: number }).height;
    // Compared with a tolerance because the height is a floating-point product.
    expect(height).toBeCloseTo(0.09 * Dimensions.get('window').height, 5);
  });
});
