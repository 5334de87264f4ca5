// Code loaded on demand. In the browser build each on-demand module is a
// separate file (a feature's screens, a heavy library's widget), fetched when
// first needed or ahead of time; on phones the import resolves from the one
// bundle.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './widgets/app_text';
import { translate } from '../language/app_localizations';
import { colors } from './theme';

export class ScreenModule<T> {
  private module: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  /** Starts loading once; a failed load may be tried again. */
  load(): Promise<T> {
    if (this.pending) return this.pending;
    const request = this.importer();
    // An import that has already resolved (as the unit tests' build makes them)
    // hands over its module at once, so the first draw needs no spinner.
    const ready = (request as { loadedModule?: T }).loadedModule;
    if (ready !== undefined) this.module = ready;
    this.pending = request.then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The module when it has arrived. */
  get loaded(): T | undefined {
    return this.module;
  }
}

interface DeferredProps<T> {
  module: ScreenModule<T>;
  render: (module: T) => React.ReactElement;
  /** Called once, after the screen itself is first drawn. */
  onShown?: () => void;
  /** Drawn inside another screen rather than as one: a small spinner in place of a whole page. */
  inline?: boolean;
}

interface DeferredState {
  failed: boolean;
  ready: boolean;
}

/** Draws a screen of a module as soon as the module is there; a spinner until then. */
export class DeferredScreen<T> extends React.Component<DeferredProps<T>, DeferredState> {
  private live = false;
  private shown = false;

  constructor(props: DeferredProps<T>) {
    super(props);
    // Asked for at once, not after the first draw: an import that resolves at once draws no spinner.
    if (props.module.loaded === undefined) props.module.load().catch(() => undefined);
    this.state = { failed: false, ready: props.module.loaded !== undefined };
  }

  override componentDidMount(): void {
    this.live = true;
    if (!this.state.ready) this.fetch();
    this.reportShown();
  }

  override componentDidUpdate(): void {
    this.reportShown();
  }

  private reportShown(): void {
    if (this.shown || this.props.module.loaded === undefined) return;
    this.shown = true;
    this.props.onShown?.();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private fetch(): void {
    this.props.module.load().then(
      () => this.live && this.setState({ ready: true, failed: false }),
      () => this.live && this.setState({ failed: true }),
    );
  }

  override render(): React.ReactNode {
    const module = this.props.module.loaded;
    if (module !== undefined) return this.props.render(module);
    return (
      <View style={this.props.inline ? styles.inline : styles.fill} testID="deferred-screen">
        {this.state.failed ? (
          <Pressable
            onPress={() => {
              this.setState({ failed: false });
              this.fetch();
            }}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            testID="deferred-retry"
            style={styles.retry}
          >
            <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
          </Pressable>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.brandOrange} />
        )}
      </View>
    );
  }
}

/**
 * A component drawn by `pick(module)` with the same props, once the module is
 * there (a spinner until then). Lets a screen open a screen of another feature
 * through a plain import without pulling that feature into its own file.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component: its props are carried over as they are
export function lazyComponent<M, C extends React.ComponentType<any>>(
  module: ScreenModule<M>,
  pick: (module: M) => C,
  options: { inline?: boolean } = {},
): React.FC<React.ComponentProps<C>> {
  function Lazy(props: React.ComponentProps<C>) {
    return <DeferredScreen module={module} inline={options.inline} render={(loaded) => React.createElement(pick(loaded), props)} />;
  }
  return Lazy;
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 20, borderWidth: 1, borderColor: colors.brandOrange },
  retryText: { color: colors.brandOrange, fontWeight: '600' },
});
