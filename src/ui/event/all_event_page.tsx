// "Discover Events": every listed event, fifteen a page, one request at a time.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import * as service from '../../service';
import type { Event } from '../../model/event';
import { EventCard } from './event_card';
import { EventDetailsPage } from './event_details_page';

/**
 * Also the mark of a full page: an answer with fewer rows ends the paging until a refresh.
 */
export const ALL_EVENTS_PAGE = 15;

interface AllEventsState {
  events: Event[];
  loading: boolean;
}

export class EventPage extends ProState<object, AllEventsState> {
  /**
   * `loading` starts true so the layer is already there in the first frame, before the first
   * request has been made.
   */
  override state: AllEventsState = { events: [], loading: true };
  /**
   * The paging object reaches the state through the key names given here, so renaming `events` or
   * `loading` in the state means changing them here too.
   */
  readonly list = this.paged<Event>({
    unit: ALL_EVENTS_PAGE,
    rows: 'events',
    loader: 'loading',
    // One request at a time: a pull while a page runs only shows the layer until it ends.
    refreshWhileLoading: 'skip',
    // The empty string is the state filter, sent as an empty `state_id`. Failures are reported
    // through `onFailed`, apart from the returned rows: a failed reload keeps the list, while an
    // empty answer to one clears it.
    fetch: (skip, onFailed) => service.getEventList(ALL_EVENTS_PAGE, '', onFailed, { skip }),
  });

  override initState(): void {
    super.initState();
    void this.list.firstPage();
  }

  /** One page at `skip`; does nothing while a page is on its way. */
  async getEvent(skip: number): Promise<void> {
    await this.list.loadPage(skip);
  }

  async _handleRefresh(): Promise<void> {
    await this.list.refresh();
  }

  /**
   * Kept as a field so its identity stays the same between renders; a new function each time would
   * defeat the memoised cards. An event without an id opens the details with an empty id.
   */
  private openEvent = (event: Event): void => {
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  };

  private renderItem = ({ item }: { item: Event }) => <EventCard event={item} variant="all" onPress={this.openEvent} />;

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="AllEventPage">
        {widget.simpleAppBar(translate('Discover_Events', 'Discover Events'), () => void util.pop(this.context, null))}
        <FlatList
          testID="all-events-list"
          data={this.state.events}
          keyExtractor={(e, i) => (e.id !== undefined ? String(e.id) : `i${i}`)}
          renderItem={this.renderItem}
          contentContainerStyle={styles.content}
          {...this.list.listProps()}
        />
        {this.state.loading ? (
          <View style={styles.layer} testID="all-events-loading">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={brandOrange} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The layer is pinned to the page's four edges and drawn last, so it lies over the app bar as well
 * as the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 32 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
});
