/*
 * Follows a lazily loaded screen through its states: placeholder, loaded screen, failed fetch with
 * retry, prefetched code, and a fault in the screen itself. The first two tests settle each fetch
 * by hand, so that the state in between can be observed. The last two use loaders that resolve by
 * themselves, because there the outcome matters and not the waiting.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OFFLINE_TITLE } from '../RetryView';
import { loadOnDemand } from './onDemand';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A module fetch that the test settles by hand. */
function deferredModule() {
  // One entry per fetch, in order: calls[0] is the first attempt and calls[1] the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on demand', () => {
  it('shows the placeholder, then the screen with the props it was given', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Amina" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The fetch must have started before it is settled. With no entry yet, the optional call on
    // the next line would quietly do nothing and the screen would never arrive.
    await waitFor(() => expect(calls).toHaveLength(1));
    // The async act lets the promise chain and React's re-render finish, so the screen can be
    // checked straight away.
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('hello Amina')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the no-connection notice when its code does not arrive, and a tap fetches it again', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Amina" />);
    // React reports the error its boundary caught: expected here, once
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await waitFor(() => expect(calls).toHaveLength(1));
    // A rejected fetch reaches the boundary as a ScreenLoadError, the one kind of error it answers
    // with the notice.
    await act(async () => calls[0]?.reject(new Error('Loading module /x.js failed.')));
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryByText('hello Amina')).toBeNull();

    // The tap swaps in a new lazy component and clears the boundary's error, so the placeholder is
    // back before the second fetch settles.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('hello Amina')).toBeTruthy();
  });

  it('shows a screen whose code a prefetch brought in its first render, without the placeholder', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    // It has to be the very same `load` function, and awaited before the render: the screen looks
    // up arrived code by that function, once, when it mounts.
    await loadOnDemand(load);
    render(<Lazy name="Amina" />);
    // Checked without waiting, which is the point: a lazy component that suspended would still
    // show its placeholder here.
    expect(screen.getByText('hello Amina')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves a loaded screen's own fault to the boundaries above", async () => {
    // Stands in for an app-level boundary above the lazy screen and shows the message it caught.
    class Catch extends Component<{ children: ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? (
          <Text>{`caught ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // Its code loads without trouble and it throws only on rendering, so the error is no
    // ScreenLoadError and the inner boundary throws it on.
    function Broken(): ReactNode {
      throw new Error('screen fault');
    }
    const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    // Finding the original message shows that the error came through unwrapped.
    expect(await screen.findByText('caught screen fault')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    jest.mocked(console.error).mockRestore();
  });
});
