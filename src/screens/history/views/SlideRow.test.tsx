/*
 * Checks the width `SlideRow` gives its content before and after a layout event, and that pressing
 * the action calls its callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SlideRow } from './SlideRow';

/**
 * Flattened first, so the width is found whether the style is one object or an array.
 */
function contentWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('slide-row-content').props.style).width;
}

describe('SlideRow', () => {
  it('keeps its action outside the row until the row has been measured, then fits its content to it', () => {
    const onAction = jest.fn();
    render(
      <SlideRow actionLabel="Resend" onAction={onAction} testID="row">
        <Text>Card</Text>
      </SlideRow>,
    );
    // as wide as the window: wider than any row that stands in it
    expect(contentWidth()).toBe(Dimensions.get('window').width);

    // The test renderer does no layout of its own, so the measurement is sent by hand.
    fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
    });
    expect(contentWidth()).toBe(360);
    fireEvent.press(screen.getByText('Resend'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
