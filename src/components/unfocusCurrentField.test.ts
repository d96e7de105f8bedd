/*
 * Checks which presses close the keyboard, with Keyboard.dismiss replaced by a spy whose calls are
 * counted. Each table row pairs an event with the expected outcome, and the spy is made anew for
 * each row so that one row's call can't count in the next.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { unfocusCurrentField } from './unfocusCurrentField';

function pressOn(target: unknown): GestureResponderEvent {
  // `target` is the one property the handler reads, so the rest of the event is left out.
  return { target } as unknown as GestureResponderEvent;
}

/** A browser element that is, or sits inside, a text field when `inField`. */
function element(tagName: string, inField: boolean) {
  // The selector is ignored: `{}` stands for a found ancestor, null for none.
  return { tagName, closest: () => (inField ? {} : null) };
}

describe('unfocusCurrentField', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it.each<[string, GestureResponderEvent | undefined, boolean]>([
    ['a phone touch (the target is a view tag)', pressOn(42), true],
    ['no event', undefined, true],
    ['a click on the page background', pressOn(element('DIV', false)), true],
    ['a click in an input', pressOn(element('INPUT', true)), false],
    ['a click inside a text area', pressOn(element('SPAN', true)), false],
    ['an element without closest, an input', pressOn({ tagName: 'INPUT' }), false],
    ['an editable element', pressOn({ tagName: 'DIV', isContentEditable: true }), false],
  ])('%s: keyboard closed %s', (_name, event, closed) => {
    unfocusCurrentField(event);
    expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
