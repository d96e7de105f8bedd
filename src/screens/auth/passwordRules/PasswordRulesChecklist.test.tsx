/*
 * Checks the checklist's line colours and callbacks by rendering it and then changing its password
 * prop. The rerenders play the part of keystrokes, since the component owns no input.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInPalette } from '@/theme/palettes/signInPalette';
import { PasswordRulesChecklist } from './PasswordRulesChecklist';

/**
 * Passed as successColor, so a passing line is compared with the prop and not with the default
 * colour.
 */
const green = '#4a9444';

/**
 * Flattening merges the style array into one object, where the later inline colour wins.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('PasswordRulesChecklist', () => {
  it('stays grey before the first change, whatever the field holds', () => {
    render(
      <PasswordRulesChecklist password="Zenvira12" onSuccess={jest.fn()} successColor={green} />,
    );
    for (const line of [
      'At least 8 character',
      '1 Letter',
      '1 Uppercase letter',
      '1 Numeric character',
    ]) {
      // Mounting is not a change, so lines stay neutral even for a filled field.
      expect(colorOf(line)).toBe(signInPalette.ruleNeutral);
    }
  });

  it('reports every change and colours each rule after the first keystroke', () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const props = { onSuccess, onFailure, successColor: green };
    const view = render(<PasswordRulesChecklist password="" {...props} />);
    view.rerender(<PasswordRulesChecklist password="zenvira12" {...props} />);
    // Exactly one call: the initial empty text was not reported.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(colorOf('1 Uppercase letter')).toBe(signInPalette.ruleFailure);
    expect(colorOf('1 Letter')).toBe(green);

    view.rerender(<PasswordRulesChecklist password="Zenvira12" {...props} />);
    view.rerender(<PasswordRulesChecklist password="Zenvira123" {...props} />);
    // Both texts pass, yet each change reports again.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(colorOf('1 Uppercase letter')).toBe(green);
  });
});
