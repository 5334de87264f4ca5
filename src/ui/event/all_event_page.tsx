// "Discover Events": every listed event, fifteen a page, one request at a time.
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { Paging, isAtEnd } from '../../ProBaseState/paging';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import * as service from '../../service';
import type { Event } from '../../model/event';
import { EventCard } from './event_card';
import { EventDetailsPage } from './event_details_page';

export const ALL_EVENTS_PAGE = 15;
export const REFRESH_DELAY_MS = 800;

interface AllEventsState {
  events: Event[];
  loading: boolean;
  pulling: boolean;
}

export class EventPage extends ProState<object, AllEventsState> {
  override state: AllEventsState = { events: [], loading: true, pulling: false };
  readonly paging = new Paging<Event>(ALL_EVENTS_PAGE);

  override initState(): void {
    super.initState();
    void this.getEvent(0);
  }

  /** One page at `skip`; does nothing while a page is on its way. */
  async getEvent(skip: number): Promise<void> {
    if (!this.paging.begin()) return;
    const answer = await service.getEventList(ALL_EVENTS_PAGE, '', this.onFailed, { skip });
    if (!this.mounted) return;
    this.paging.end(skip, isFailed(answer) ? null : Array.isArray(answer) ? answer : []);
    this.setState({ events: this.paging.rows, loading: false });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (isAtEnd(e.nativeEvent) && this.paging.canLoadMore()) void this.getEvent(this.paging.offset);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, loading: true });
    if (this.paging.loading) return; // the running page clears the layer when it ends
    await this.getEvent(0);
  }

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
          onScroll={(e) => this.onScroll(e)}
          scrollEventThrottle={100}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={this.state.pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 32 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
});
