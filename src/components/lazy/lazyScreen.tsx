import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/base/log';
import { colors } from '@/theme';
import { RetryView } from '../RetryView';
import { arrivedModule, loadOnDemand } from './onDemand';

/** A screen's code that did not arrive (the chunk request failed), told apart from a screen's own fault. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
}

/** What shows while a screen's code is on its way: small, so a fast load does not flash. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.formGreen} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows the no-connection notice in place of a screen whose code could not
 * be fetched; a tap asks for it again. Any other error is the screen's own
 * and goes on to the boundaries above, untouched.
 */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) log.warn('a screen could not be loaded', error.message);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a missing chunk: the screen's own fault, for the boundaries above.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.notice}>
        <RetryView
          testID="screen-load-retry"
          onRetry={() => {
            this.props.onRetry();
            this.setState({ error: null });
          }}
        />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it is shown (its own chunk in
 * the web build), for the tables: `lazyScreen(() => import('@/screens/x/XScreen'), 'XScreen')`
 * has the type of `XScreen` itself, so a table takes it as it takes a screen
 * that is already loaded. While it loads a small placeholder shows; when the
 * fetch fails the no-connection notice shows and a tap fetches again. Code
 * that has already come through the same `load` (a prefetch) shows at once.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const fetchScreen = () =>
    loadOnDemand(load).then(
      (module) => ({ default: module[name] as ComponentType<object> }),
      (error: unknown) => {
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
  // React keeps a failed lazy component failed, so a retry makes a new one.
  let Screen = lazy(fetchScreen);

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    // Code that has arrived (prefetched, or shown before) draws in this very
    // render: a lazy component suspends at least once, and React then holds
    // its placeholder for a while before it shows what came.
    const [arrived] = useState(
      () => arrivedModule(load)?.[name] as ComponentType<object> | undefined,
    );
    const Shown = arrived ?? Screen;
    return (
      <LoadBoundary
        onRetry={() => {
          Screen = lazy(fetchScreen);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `lazy(${String(name)})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, minHeight: 200 },
});
