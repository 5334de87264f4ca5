// Rewards on offer that match a text; searches at once with the empty text.
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { assetImage, brandOrange } from '../../ProBaseState/widget';
import { SearchIcon } from '../../ProBaseState/icons';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Reward } from '../../model/reward';
import * as service from '../../service';
import { RewardDetailPage } from './reward_detail_page';
import { RewardList } from './reward_card';
import { colors } from '../../ProBaseState/theme';

interface SearchState {
  /**
   * Not cleared when a new search starts, so the earlier results remain until an answer replaces
   * them.
   */
  rows: Reward[];
  loading: boolean;
  /**
   * The field's current text. Typing only stores it; no request is sent until the rider submits,
   * presses the icon or pulls to refresh.
   */
  text: string;
}

export class SearchRewardPage extends ProState<object, SearchState> {
  /**
   * loading is false for a moment only: initState starts the first search straight away.
   */
  override state: SearchState = { rows: [], loading: false, text: '' };
  /**
   * Repeats the search with whatever is in the field now, even if that text was typed after the
   * last search and never submitted.
   */
  private readonly pull = this.pullToRefresh(() => this.fetchData());

  override initState(): void {
    super.initState();
    // The text is still empty here, so this first request asks the service with an empty string.
    void this.fetchData();
  }

  /** The rewards matching the text; a search asked for while one runs makes its answer stale. */
  async fetchData(): Promise<void> {
    // Read once at the start, so typing while the request runs does not alter what was asked.
    const text = this.state.text;
    // All searches use the key 'search'. If a second one is started before the first has answered,
    // the first gives undefined and cannot overwrite the newer rows.
    const result = await this.load('search', (onFailed) => service.searchRewardList(text, onFailed), { busy: 'loading' });
    // A failed or outdated search keeps the rows already on screen.
    if (result === undefined || isFailed(result)) return;
    // An answer that is not an array is shown as no results.
    this.setState({ rows: Array.isArray(result) ? result : [] });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * The keyboard's search key calls the same fetchData as the icon beside the field, so both take
   * the text from the state and neither passes it along.
   */
  _searchBar(): React.ReactElement {
    return (
      <View style={styles.searchBox}>
        <TextInput
          testID="reward-search-field"
          style={styles.field}
          value={this.state.text}
          placeholder={translate('Search', 'Search')}
          placeholderTextColor={colors.textSecondary}
          allowFontScaling={false}
          returnKeyType="search"
          onChangeText={(text) => this.setState({ text })}
          onSubmitEditing={() => void this.fetchData()}
          accessibilityLabel={translate('Search', 'Search')}
        />
      </View>
    );
  }

  build(): React.ReactNode {
    // The text is read in _searchBar instead; each keystroke still rebuilds the whole page, list
    // included, because it changes the state.
    const { rows, loading } = this.state;
    return (
      <SafeAreaView style={styles.page} edges={['top']} testID="search-reward-page">
        <View style={styles.bar}>
          <Pressable onPress={() => void util.pop(this.context)} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} testID="search-reward-back">
            <RNImage source={assetImage('G_Back')} style={styles.back} />
          </Pressable>
          {this._searchBar()}
          <Pressable onPress={() => void this.fetchData()} accessibilityRole="button" accessibilityLabel="Search" hitSlop={8} testID="search-reward-go">
            <SearchIcon size={22} color={brandOrange} />
          </Pressable>
        </View>
        <RewardList
          rows={rows}
          usedTab={false}
          loading={loading}
          refreshControl={this.pull.control()}
          onOpen={(reward) => void util.loadPage(this.context, <RewardDetailPage id={reward.id ?? 0} />)}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fieldFill },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: 'white' },
  back: { width: 14, height: 14, tintColor: colors.textSecondary },
  searchBox: { flex: 1, backgroundColor: colors.softFill, borderRadius: 20, paddingHorizontal: 14 },
  field: { height: 40, fontSize: 14, color: 'black' },
});
