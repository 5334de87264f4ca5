// The rider's certificates, fifteen a page; a row opens its document outside the app.
import React from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { Cert } from '../../model/cert';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { colors } from '../../ProBaseState/theme';

export const CERT_PAGE_SIZE = 15;
export const REFRESH_DELAY_MS = 800;

interface CertListingState {
  rows: (Cert | null)[];
  loading: boolean;
  refreshing: boolean;
  pulling: boolean;
}

export class CertListingPage extends ProState<object, CertListingState> {
  override state: CertListingState = { rows: [], loading: false, refreshing: false, pulling: false };
  offset = 0;
  noMore = false;
  /** Set synchronously so that a second load cannot start before the redraw. */
  private busy = false;

  override initState(): void {
    super.initState();
    void this.getCert(0);
  }

  async getCert(offset: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setState({ loading: true });
    const result = await service.getCertListing(offset, this.onFailed);
    this.busy = false;
    if (!this.mounted) return;
    let rows = this.state.rows;
    if (!isFailed(result) && result) {
      if (result.length > 0) {
        rows = offset === 0 ? result : [...rows, ...result];
        this.noMore = false;
        this.offset = rows.length;
      } else if (offset === 0) {
        rows = [];
      } else {
        this.noMore = true;
      }
    }
    this.setState({ rows, loading: false, refreshing: false });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const atEnd = contentOffset.y >= maxExtent - 0.5;
    const count = this.state.rows.length;
    if (atEnd && !this.noMore && count % CERT_PAGE_SIZE === 0) void this.getCert(this.offset);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.offset = 0;
    this.setState({ refreshing: true, pulling: false });
    void this.getCert(0);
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
          if (url) util.launchURL(this.context, url, { pop: false }).catch(() => undefined);
        }}
      >
        <Image source={assetImage('cert')} style={styles.icon} />
        <AppText style={styles.title}>{cert?.title ?? ''}</AppText>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    const { rows, loading, refreshing, pulling } = this.state;
    return (
      <View style={styles.fill} testID="cert-listing-page">
        {widget.simpleAppBar(translate('My_Cert', 'Certificate'), () => void util.pop(this.context))}
        <View style={styles.fill}>
          {refreshing ? (
            widget.loader(true)
          ) : (
            <ScrollView
              testID="cert-list"
              contentContainerStyle={styles.list}
              onScroll={(e) => this.onScroll(e)}
              scrollEventThrottle={16}
              {...widget.MyBehavior}
              refreshControl={
                <RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />
              }
            >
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
          {widget.loader(loading)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  title: { fontWeight: '700', color: 'black', flex: 1 },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
});
