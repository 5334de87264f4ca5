// Service centres near the device, opened from the service record list: the
// Home tab's merchant list as a page of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import type { Merchant } from '../../model/merchant';
import { MerchantDetailPage } from '../routes';
import { MerchantFeed, initialFeedState, merchantBody, type MerchantFeedState } from '../homepage_tab/merchant_feed';

/**
 * Leaves loading, state choice and location to a MerchantFeed that works on this page. The page
 * supplies the state, the failure handling and the way to a merchant's details, and merchantBody()
 * draws the result.
 */
export class NearByShopPage extends ProState<object, MerchantFeedState> {
  /**
   * A copy, so this page does not share its top-level state object with other users of the initial
   * value.
   */
  override state: MerchantFeedState = { ...initialFeedState };
  /**
   * Built after `state`, because fields are set in order; the feed receives a page whose state is
   * already there.
   */
  readonly feed = new MerchantFeed(this);

  override initState(): void {
    super.initState();
    // Both requests start at once; neither waits for the other.
    void this.getStateList();
    void this.getMerchant(0);
  }

  getStateList(): Promise<void> {
    return this.feed.getStateList();
  }

  getMerchant(offset: number): Promise<void> {
    return this.feed.getMerchant(offset);
  }

  getLatestLocation(): Promise<void> {
    return this.feed.getLatestLocation();
  }

  onStateClicked(): Promise<void> {
    return this.feed.onStateClicked();
  }

  _handleRefresh(): Promise<void> {
    return this.feed._handleRefresh();
  }

  /**
   * After the page is gone it answers true and touches neither the loaders nor a dialog. Otherwise
   * the loaders are cleared before the failure is passed on, so none is left running behind the
   * message.
   */
  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    this.feed.clearLoading();
    return this.baseFirstFailed(code, message);
  }

  /**
   * An arrow field keeps `this` bound when merchantBody() calls it, and stays the same function
   * across renders.
   */
  private readonly openMerchant = (merchant: Merchant): void => {
    void util.loadPage(this.context, <MerchantDetailPage merchant={merchant} />);
  };

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="near-by-shop-page">
        {widget.simpleAppBar('Nearby You', () => void util.pop(this.context), { needLine: false })}
        {merchantBody(this.feed, this.state, this.openMerchant, { bottomRoom: 0 })}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
