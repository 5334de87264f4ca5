// Event search: a search field and the matching events (one answer of at most
// 99, no paging). Only the newest search's answer is shown.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../ProBaseState/widget';
import { SearchIcon } from '../ProBaseState/icons';
import { translate } from '../language/app_localizations';
import { isFailed } from '../api_service/api_service';
import * as service from '../service';
import type { Event } from '../model/event';
import { EventCard } from './event/event_card';
import { EventDetailsPage } from './event/event_details_page';
import { colors } from '../ProBaseState/theme';

export { REFRESH_DELAY_MS } from '../ProBaseState/list_controller';

interface SearchState {
  text: string;
  results: Event[];
  loading: boolean;
}

export class SearchPage extends ProState<object, SearchState> {
  /**
   * Loading starts as true, so the "No Events" text cannot flash up before the first answer is in.
   */
  override state: SearchState = { text: '', results: [], loading: true };
  /**
   * A pull repeats the search with whatever text the field holds at that moment, because getEvent
   * reads the state when it is called.
   */
  readonly pull = this.pullToRefresh(() => this.getEvent());

  override initState(): void {
    super.initState();
    // The opening search goes out with the field's starting text, without the user asking for it.
    void this.getEvent();
  }

  /** Searches for the field's text as typed; an older search's answer is dropped. */
  async getEvent(): Promise<void> {
    // Taken once before the wait, so typing on while the request runs does not alter what that
    // request asks for.
    const text = this.state.text;
    // All searches share the key 'search', which is how a newer one displaces an older one: submit
    // 'Sepang', then 'Melaka', and only the Melaka answer gets through to the lines below. A
    // different key per call would lose that.
    const answer = await this.load('search', (onFailed) => service.searchEventList(text, onFailed), { busy: 'loading' });
    // A dropped or failed search leaves the former results in place; only a real answer may change
    // them.
    if (answer === undefined || isFailed(answer)) return;
    // An answer with no events is still an array, so it replaces the list and brings up the "No
    // Events" text.
    if (Array.isArray(answer)) this.setState({ results: answer });
  }

  /**
   * Goes through the same pull object as the list's refresh control, so both ways of refreshing
   * share one path.
   */
  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * The details page is given the id alone, as text, and not the event itself. Being a field, the
   * function stays the same one from build to build.
   */
  private openEvent = (event: Event): void => {
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  };

  /**
   * Typing only stores the text; no request goes out until the icon is pressed or the keyboard's
   * search key submits. The field is controlled by the state, so what getEvent sends is exactly
   * what is on screen.
   */
  _searchBar(): React.ReactNode {
    return (
      <View style={styles.searchBox}>
        <Pressable
          accessibilityRole="button"
          testID="search-icon" accessibilityLabel="Search"
          hitSlop={8}
          onPress={() => {
            // A press on the icon is no submit of the field, so the keyboard is put away
            // explicitly here.
            util.dismissKeyboard(this.context);
            void this.getEvent();
          }}
        >
          <SearchIcon size={20} color={colors.textSecondary} />
        </Pressable>
        <TextInput
          testID="search-field"
          style={styles.input}
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          onSubmitEditing={() => void this.getEvent()}
          placeholder={translate('Search', 'Search')}
          accessibilityLabel={translate('Search', 'Search')}
          placeholderTextColor={colors.textSecondary}
          autoFocus
          autoCapitalize="sentences"
          returnKeyType="search"
          selectionColor={brandOrange}
          cursorColor={brandOrange}
          allowFontScaling={false}
        />
      </View>
    );
  }

  /**
   * Kept as a field so the FlatList gets the same function at every build; a new one each time
   * would make it redraw its rows on every typed letter.
   */
  private renderItem = ({ item }: { item: Event }) => <EventCard event={item} variant="search" onPress={this.openEvent} />;

  /**
   * The list stays mounted throughout, with the empty text and the loader laid over it, so old
   * results remain visible while a new search runs. The empty text needs both no results and no
   * running search, and it lets touches through so that the list beneath can still be pulled. An
   * event without an id is keyed by its position: the fourth row becomes 'i3'.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="SearchPage">
        <View style={styles.top}>
          <Pressable accessibilityRole="button" testID="search-back" accessibilityLabel="Back" hitSlop={12} onPress={() => void util.pop(this.context, null)} style={styles.back}>
            <Image source={assetImage('G_Back')} style={styles.backIcon} accessible={false} />
          </Pressable>
          {this._searchBar()}
        </View>
        <View style={styles.fill}>
          <FlatList
            testID="search-results"
            {...widget.MyBehavior}
            data={this.state.results}
            keyExtractor={(e, i) => (e.id !== undefined ? String(e.id) : `i${i}`)}
            renderItem={this.renderItem}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            refreshControl={this.pull.control()}
          />
          {this.state.results.length === 0 && !this.state.loading ? (
            <View style={styles.empty} pointerEvents="none" testID="search-empty">
              <AppText style={styles.emptyText}>{translate('No_Events', 'No Events')}</AppText>
            </View>
          ) : null}
          {widget.loader(this.state.loading)}
        </View>
      </View>
    );
  }
}

/**
 * The empty text is stretched over the whole result area by its absolute position, which centres
 * it whatever the list's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  backIcon: { width: 14, height: 14, tintColor: colors.textSecondary },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 24,
    paddingHorizontal: 12,
    height: 40,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.textPrimary, paddingVertical: 0 },
  content: { paddingBottom: 32 },
  empty: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textSecondary, fontSize: 14 },
});
