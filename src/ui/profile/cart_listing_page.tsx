// The rider's certificates, fifteen a page; a row opens its document outside the app.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { Cert } from '../../model/cert';
import * as service from '../../service';
import { colors, shadows, spacing } from '../../ProBaseState/theme';

export const CERT_PAGE_SIZE = 15;

interface CertListingState {
  /**
   * An entry can be null; it is still drawn, as a row with no title and nothing to open.
   */
  rows: (Cert | null)[];
  /** A page is on its way (the loader over the list). */
  loading: boolean;
  /** The first page after opening or a pull: the loader in place of the list. */
  refreshing: boolean;
}

export class CertListingPage extends ProState<object, CertListingState> {
  override state: CertListingState = { rows: [], loading: false, refreshing: false };
  /**
   * The paging helper is told the state fields by name: the rows and the two loading flags.
   * Renaming one of those in the state means changing its string here as well.
   */
  readonly list = this.paged<Cert | null>({
    unit: CERT_PAGE_SIZE,
    rows: 'rows',
    busy: 'loading',
    loader: 'refreshing',
    // `skip` counts certificates, not pages: after one full page it is 15, after two it is 30.
    fetch: (skip, onFailed) => service.getCertListing(skip, onFailed),
  });

  override initState(): void {
    super.initState();
    // Started without being awaited; the page is drawn while the answer is on its way.
    void this.list.firstPage();
  }

  async getCert(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  async _handleRefresh(): Promise<void> {
    await this.list.refresh();
  }

  _itemView(cert: Cert | null): React.ReactNode {
    const url = cert?.file?.og;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.card}
        testID="cert-row"
        // A certificate without a document has nothing to open.
        onPress={() => {
          // `pop: false` keeps this page on the stack under the opened document. A rejected launch
          // is swallowed here, so it does not surface as an unhandled promise.
          if (url) util.launchURL(this.context, url, { pop: false }).catch(() => undefined);
        }}
      >
        <Image source={assetImage('cert')} style={styles.icon} />
        <AppText style={styles.title}>{cert?.title ?? ''}</AppText>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    // The flags divide the screen: `refreshing` puts the loader in place of the list, `loading`
    // alone lays it over the rows, and the empty text waits until both are off. Row keys join id
    // and position, so two null rows at 3 and 4 still differ as x-3 and x-4.
    const { rows, loading, refreshing } = this.state;
    return (
      <View style={styles.fill} testID="cert-listing-page">
        {widget.simpleAppBar(translate('My_Cert', 'Certificate'), () => void util.pop(this.context))}
        <View style={styles.fill}>
          {refreshing ? (
            widget.loader(true)
          ) : (
            // A ScrollView, not a lazy list: every row is drawn.
            <ScrollView testID="cert-list" contentContainerStyle={styles.list} {...widget.MyBehavior} {...this.list.listProps()}>
              {rows.map((cert, i) => (
                <React.Fragment key={`${cert?.id ?? 'x'}-${i}`}>{this._itemView(cert)}</React.Fragment>
              ))}
            </ScrollView>
          )}
          {rows.length === 0 && !loading && !refreshing && (
            <View style={styles.empty} pointerEvents="none">
              <AppText style={styles.emptyText}>{translate('No_Cert', 'No Certificate Yet')}</AppText>
            </View>
          )}
          {widget.loader(loading && !refreshing)}
        </View>
      </View>
    );
  }
}

/**
 * `empty` stretches over the whole list area to centre its text; the view using it lets touches
 * through, so the list below can still be pulled.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.screenPadding, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    padding: spacing.screenPadding,
    ...shadows.card,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  title: { fontWeight: '700', color: 'black', flex: 1 },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
});
