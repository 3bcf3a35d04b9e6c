import React, {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {colorPalette} from '../config/colorPalette';

type AnyProps = Record<string, unknown>;

/**
 * A route's `getComponent`: the screen itself once its module has loaded,
 * before that a stand-in that loads it and then draws it.
 */
export type LazyScreen = (() => ComponentType<any>) & {
  /** Loads the screen's module; resolves once it can be drawn at once. */
  preload: () => Promise<void>;
};

const loaders: Array<() => Promise<void>> = [];

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colorPalette.primary.Purple} />
    </View>
  );
}

/** Stands in for a screen whose module could not be loaded; a press retries. */
class LoadFailure extends Component<{children: ReactNode}, {failed: boolean}> {
  state = {failed: false};
  static getDerivedStateFromError() {
    return {failed: true};
  }
  componentDidCatch(error: unknown) {
    console.error('Screen failed to load:', String(error));
  }
  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.loading}>
        <Text
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => this.setState({failed: false})}>
          This screen could not be loaded. Tap to try again.
        </Text>
      </View>
    );
  }
}

/**
 * A screen of the route table taken from a module loaded on demand (a
 * dynamic import of its area's index): the first load happens when a route
 * first shows it; until then a spinner stands in. Once loaded, routes get
 * the screen itself.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  name: string,
  pick: (module: M) => ComponentType<any>,
): LazyScreen {
  let Loaded: ComponentType<AnyProps> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    if (!pending) {
      pending = load().then(module => {
        Loaded = pick(module);
      });
      // A failed load (a dropped connection) is tried again next time.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };

  // Drawn from state rather than suspended: React holds back the reveal of
  // a suspended screen for a while after its spinner showed, which would
  // keep a member waiting on a screen whose module is already in.
  function Arriving(props: AnyProps) {
    const [Shown, setShown] = useState<ComponentType<AnyProps> | null>(
      () => Loaded,
    );
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Shown || failure) {
        return;
      }
      let live = true;
      preload().then(
        () => live && setShown(() => Loaded),
        (error: unknown) => live && setFailure(error ?? 'load failed'),
      );
      return () => {
        live = false;
      };
    }, [Shown, failure]);
    if (failure) {
      // The error boundary around shows the retry.
      throw failure;
    }
    return Shown ? <Shown {...props} /> : <Loading />;
  }

  // The same tree before and after the module arrives, so the screen is
  // not drawn anew when the route renders again.
  const StandIn = (props: AnyProps) => (
    <LoadFailure>
      <Arriving {...props} />
    </LoadFailure>
  );
  Object.defineProperty(StandIn, 'name', {value: name});
  // Once a route has been given the stand-in it keeps it, so the screen is
  // not drawn anew (and its loads not run twice) when its module arrives.
  let standInGiven = false;
  const getComponent = (() => {
    if (Loaded && !standInGiven) {
      return Loaded;
    }
    standInGiven = true;
    return StandIn;
  }) as LazyScreen;
  getComponent.preload = preload;
  loaders.push(preload);
  return getComponent;
}

/** Loads every screen of the route table (tests draw them without waiting). */
export async function preloadAllScreens(): Promise<void> {
  await Promise.all(loaders.map(load => load()));
}

const styles = StyleSheet.create({
  retry: {color: colorPalette.primary.Purple, padding: 24, textAlign: 'center'},
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.primary.white,
  },
});
