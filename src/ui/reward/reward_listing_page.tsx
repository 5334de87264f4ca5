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
import { RewardList } from './reward_card';
import { RewardDetailPage } from './reward_detail_page';
import { SearchRewardPage } from './search_reward_page';
import { colors } from '../../ProBaseState/theme';

/**
 * These numbers are sent to service.getRewardList as well as compared with the state, so changing
 * one changes the request and not just the tab order.
 */
export const BROWSE_TAB = 0;
export const USED_TAB = 1;

interface ListingState {
  /**
   * Rows of the selected tab only; selectTab empties them so that one tab's rewards never appear
   * under the other.
   */
  rows: Reward[];
  tab: number;
  /** The loader in place of the list: the opening and a refresh. */
  firstLoad: boolean;
  /**
   * Passed to RewardList, which stays mounted during a tab change, when firstLoad is false.
   */
  loading: boolean;
}

export class RewardListingPage extends ProState<object, ListingState> {
  /**
   * firstLoad starts true, so the list is not drawn empty before the first answer.
   */
  override state: ListingState = { rows: [], tab: BROWSE_TAB, firstLoad: true, loading: false };
  private readonly pull = this.pullToRefresh(() => {
    // Brings back the full loader for a refresh. loadingFlag clears it when the request ends, also
    // after a failure, so the page cannot get stuck on it.
    this.setState({ firstLoad: true });
    // Called without a tab, so it reads the one selected at the moment of the pull.
    return this.fetchData();
  });
  /** Set while the list is asked for; its end, however it ends, also ends a first load. */
  private readonly loadingFlag = (on: boolean): void => {
    // Turning on leaves firstLoad alone: a tab change shows the list's own loading state, not the
    // page loader. Turning off clears both flags in one update.
    if (on) this.setState({ loading: true });
    else this.setState({ loading: false, firstLoad: false });
  };

  override initState(): void {
    super.initState();
    void this.fetchData();
  }

  /** The rewards of `tab`; a later ask (another tab) drops this answer. */
  async fetchData(tab = this.state.tab): Promise<void> {
    // Both tabs share the key 'rewards'. If Used is tapped while Browse is still loading, the
    // Browse answer comes back as undefined and is ignored below; otherwise it would fill the Used
    // tab.
    const result = await this.load('rewards', (onFailed) => service.getRewardList(tab, onFailed), { busy: this.loadingFlag });
    // Leaves rows as they were: the old list after a failed refresh, an empty one after a failed
    // tab change.
    if (result === undefined || isFailed(result)) return;
    // Anything but an array becomes an empty list, since RewardList is given rows as an array.
    this.setState({ rows: Array.isArray(result) ? result : [] });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * The tab is passed on explicitly because setState may not have taken effect yet, and the
   * default of fetchData would then read the previous tab. Tapping the selected tab again clears
   * and reloads it.
   */
  private selectTab(tab: number): void {
    this.setState({ tab, rows: [] });
    void this.fetchData(tab);
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  _tab(): React.ReactElement {
    // An unselected tab keeps its bar but paints it transparent, so the bar's space is reserved in
    // both states.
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
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(BROWSE_TAB, translate('Reward_Browse', 'Browse'), 'reward-tab-browse')}
        {tab(USED_TAB, translate('Reward_Used', 'Used'), 'reward-tab-used')}
      </View>
    );
  }

  private openDetails(reward: Reward): void {
    logAnalyticsEvent('reward_details');
    // A reward without an id is opened with id 0, because the detail page requires a number.
    void util.loadPage(this.context, <RewardDetailPage id={reward.id ?? 0} />);
  }

  build(): React.ReactNode {
    const { rows, tab, firstLoad, loading } = this.state;
    // The key is needed because the element is handed to the app bar inside an array.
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
    // The tabs stay outside the switch between loader and list, so the rider can change tab while
    // the first load is still running.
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
            refreshControl={this.pull.control()}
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
