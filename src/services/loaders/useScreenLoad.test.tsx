/*
 * Checks that useScreenLoad loads once when shown and again on a pull, with promises the test
 * settles by hand so that the state during a load can be read as well as the state after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenLoad } from './useScreenLoad';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useScreenLoad', () => {
  it('loads once when shown, however often it renders; a pull shows its indicator until the load ends', async () => {
    const answers = [deferred(), deferred()];
    let calls = 0;
    const load = jest.fn((_isMounted: () => boolean): Promise<void> => answers[calls++]!.promise);
    const { result, rerender } = renderHook(() => useScreenLoad(load));
    rerender({});
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]()).toBe(true);

    act(() => result.current.pull());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.pulling).toBe(true);
    // The flag falls in a `finally` callback that runs after the promise resolves, so the async
    // `act` is awaited before it is read.
    await act(async () => answers[1]!.resolve());
    expect(result.current.pulling).toBe(false);
  });

  it('tells a load that ends after the screen has gone that it is no longer shown', () => {
    // This promise never settles, so the load is still running at unmount.
    const load = jest.fn((_isMounted: () => boolean) => new Promise<void>(() => undefined));
    const { unmount } = renderHook(() => useScreenLoad(load));
    const isMounted = load.mock.calls[0]![0];
    unmount();
    expect(isMounted()).toBe(false);
  });
});
