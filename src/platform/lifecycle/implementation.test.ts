/*
 * Checks the mapping of React Native states by itself, then the subscription of the default
 * service with the AppState listener spied on.
 */
import { AppState } from 'react-native';

import { appLifecycle } from './index';
import { lifecycleStateOf } from './implementation';

describe('app lifecycle', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['extension', 'unknown'],
    ['unknown', 'unknown'],
    [null, 'unknown'],
  ])('%p reads as %p', (state, expected) => {
    expect(lifecycleStateOf(state)).toBe(expected);
  });

  it('passes React Native changes on, mapped, until unsubscribed', () => {
    const remove = jest.fn();
    // The spy must be in place before `subscribe`, which registers with AppState straight away;
    // the returned object lets the test see the removal.
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    try {
      const seen: string[] = [];
      const stop = appLifecycle().subscribe((s) => seen.push(s));
      const [event, handler] = add.mock.calls[0]!;
      expect(event).toBe('change');
      // Calling the captured handler plays the part of React Native reporting a change.
      handler('background');
      handler('extension');
      expect(seen).toEqual(['background', 'unknown']);
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      // Restores the shared AppState object even when an expectation fails.
      add.mockRestore();
    }
  });
});
