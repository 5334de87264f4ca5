// Screens whose code is loaded on demand. In the browser build each one is a
// separate file that the splash fetches while it waits, so the first download
// holds only the framework; on phones the import resolves from the one bundle.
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
    this.pending ??= this.importer().then(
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
}

interface DeferredState {
  failed: boolean;
  ready: boolean;
}

/** Draws a screen of a module as soon as the module is there; a spinner until then. */
export class DeferredScreen<T> extends React.Component<DeferredProps<T>, DeferredState> {
  override state: DeferredState = { failed: false, ready: this.props.module.loaded !== undefined };
  private live = false;
  private shown = false;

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
      <View style={styles.fill} testID="deferred-screen">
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
          <ActivityIndicator color={colors.brandOrange} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 20, borderWidth: 1, borderColor: colors.brandOrange },
  retryText: { color: colors.brandOrange, fontWeight: '600' },
});
