// The Home tab's "Nearby" page: merchants of a chosen state, nearest first.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { logAnalyticsEvent } from '../../controller/analytics';
import type { Merchant } from '../../model/merchant';
import { MerchantDetailPage } from '../routes';
import { MerchantFeed, initialFeedState, merchantBody, type MerchantFeedState } from './merchant_feed';

/** Room kept for the main page's bottom bar. */
const BOTTOM_BAR_ROOM = 75;

/**
 * Connects a `MerchantFeed` to the page life cycle. The feed receives this page as its host and
 * does the loading, while the page holds the state, decides on failures and opens a merchant's
 * details.
 */
export class MerchantPage extends BaseState<object, MerchantFeedState> {
  /**
   * A copy, so that instances do not share one top-level state object.
   */
  override state: MerchantFeedState = { ...initialFeedState };
  readonly feed = new MerchantFeed(this);

  override initState(): void {
    super.initState();
    logAnalyticsEvent('nearby_merchant');
    // The states and the first merchants load side by side; neither call waits for the other.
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
   * The result comes from `baseFirstFailed`, so the base class gets the first say on a failure
   * before the page does anything itself.
   */
  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /**
   * An arrow field keeps `this` bound when `merchantBody` calls it, and stays the same function
   * from build to build.
   */
  private readonly openMerchant = (merchant: Merchant): void => {
    logAnalyticsEvent('merchant_detail');
    void util.loadPage(this.context, <MerchantDetailPage merchant={merchant} />);
  };

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="MerchantPage">
        {merchantBody(this.feed, this.state, this.openMerchant, { bottomRoom: BOTTOM_BAR_ROOM })}
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function MerchantState() {
  return <MerchantPage />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
