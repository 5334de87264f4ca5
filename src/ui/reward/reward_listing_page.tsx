// Rewards on offer (Browse) and the rider's redeemed ones (Used), with a way
// into the search.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { SearchIcon } from '../../ProBaseState/icons';
import { logAnalyticsEvent } from '../../controller/analytics';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Reward } from '../../model/reward';
import * as service from '../../service';
import { REFRESH_DELAY_MS, RewardList } from './reward_card';
import { RewardDetailPage } from './reward_detail_page';
import { SearchRewardPage } from './search_reward_page';
import { colors } from '../../ProBaseState/theme';

export const BROWSE_TAB = 0;
export const USED_TAB = 1;

interface ListingState {
  rows: Reward[];
  tab: number;
  firstLoad: boolean;
  loading: boolean;
  pulling: boolean;
}

export class RewardListingPage extends ProState<object, ListingState> {
  override state: ListingState = { rows: [], tab: BROWSE_TAB, firstLoad: false, loading: false, pulling: false };
  private busy = false;

  override initState(): void {
    super.initState();
    this.setState({ firstLoad: true });
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const tab = this.state.tab;
    this.setState({ loading: true });
    try {
      const result = await service.getRewardList(tab, this.onFailed);
      // An answer for a tab the rider has since left is not shown under the new one.
      if (!this.mounted || tab !== this.state.tab || isFailed(result)) return;
      this.setState({ rows: Array.isArray(result) ? result : [] });
    } finally {
      this.busy = false;
      if (this.mounted) {
        this.setState({ loading: false, firstLoad: false });
        if (tab !== this.state.tab) void this.fetchData();
      }
    }
  }

  override onFailed(code: number, message: string | null): boolean {
    if (this.mounted) this.setState({ loading: false, firstLoad: false });
    return this.hookFirstFailed(code, message);
  }

  private selectTab(tab: number): void {
    this.setState({ tab, rows: [] }, () => void this.fetchData());
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, firstLoad: true });
    void this.fetchData();
  }

  _tab(): React.ReactElement {
    const tab = (index: number, label: string, testID: string) => {
      const selected = this.state.tab === index;
      return (
        <Pressable
          style={styles.tab}
          onPress={() => this.selectTab(index)}
          testID={testID}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected }}
        >
          <AppText style={selected ? styles.tabSelected : styles.tabText}>{label}</AppText>
          <View style={[styles.tabBar, { backgroundColor: selected ? colors.accentOrange : 'transparent' }]} />
        </Pressable>
      );
    };
    return (
      <View style={styles.tabs}>
        {tab(BROWSE_TAB, translate('Reward_Browse', 'Browse'), 'reward-tab-browse')}
        {tab(USED_TAB, translate('Reward_Used', 'Used'), 'reward-tab-used')}
      </View>
    );
  }

  private openDetails(reward: Reward): void {
    logAnalyticsEvent('reward_details');
    void util.loadPage(this.context, <RewardDetailPage id={reward.id ?? 0} />);
  }

  build(): React.ReactNode {
    const { rows, tab, firstLoad, loading, pulling } = this.state;
    const search = (
      <Pressable
        key="search"
        onPress={() => {
          logAnalyticsEvent('search_reward');
          void util.loadPage(this.context, <SearchRewardPage />);
        }}
        testID="reward-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
      >
        <SearchIcon size={22} color={brandOrange} />
      </Pressable>
    );
    return (
      <View style={styles.page} testID="RewardListingPage">
        {widget.simpleAppBar(translate('Profile_Reward', 'Rewards'), () => void util.pop(this.context), { needLine: false, actionList: [search] })}
        {this._tab()}
        {firstLoad ? (
          <View style={styles.fill}>{widget.loader(true)}</View>
        ) : (
          <RewardList
            rows={rows}
            usedTab={tab === USED_TAB}
            loading={loading}
            pulling={pulling}
            onRefresh={() => void this._handleRefresh()}
            onOpen={(reward) => this.openDetails(reward)}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fieldFill },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 14, fontWeight: '400', color: colors.textMuted },
  tabSelected: { fontSize: 16, fontWeight: '700', color: 'black' },
  tabBar: { width: 30, height: 3, borderRadius: 2, marginTop: 8 },
});
