// Ride totals and past rides, from sample values the page builds itself.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type FlexAlignType } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { RideHistory, RideSummary } from '../../model/group_tour';
import { colors } from '../../ProBaseState/theme';

/**
 * Each entry is distance, duration and speed, in that order, as finished text with its unit;
 * nothing parses them. The distances add up to the 630km that RideSummaryPage writes out by
 * itself, so changing a row here does not change that total.
 */
const SAMPLE: [string, string, string][] = [
  ['6.5km', '00:30:00', '50km/h'],
  ['100.5km', '01:45:00', '60km/h'],
  ['42km', '00:50:00', '55km/h'],
  ['88.2km', '01:20:00', '65km/h'],
  ['12km', '00:20:00', '40km/h'],
  ['150km', '02:30:00', '70km/h'],
  ['65.3km', '01:05:00', '60km/h'],
  ['30km', '00:35:00', '52km/h'],
  ['135.5km', '02:10:00', '62km/h'],
];

/** The nine sample rides, numbered 1 to 9. */
export function sampleRides(): RideHistory[] {
  // The index starts at 0 and the ids at 1, so the first entry becomes ride 1 with 6.5km, 00:30:00
  // and 50km/h. The id is used as the React key and in the testID, so it must stay unique. The
  // rides all carry the same date and time.
  return SAMPLE.map(([distance, duration, speed], i) => new RideHistory(i + 1, '23/1/2021 21:23', distance, duration, speed));
}

interface SummaryState {
  /**
   * Null until initState fills it; build then falls back to zero totals and an empty history.
   */
  summary: RideSummary | null;
}

/** Where a ride row leads; there are no ride details to show yet. */
export class RideDetailPage extends ProState {
  /**
   * Receives no ride, so each row of the summary leads to the same screen.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="ride-detail-page">
        {widget.simpleAppBar(translate('Ride_Detail', 'Ride Detail'), () => void util.pop(this.context))}
        {widget.noDataView(translate('Coming_Soon', 'Coming Soon'))}
      </View>
    );
  }
}

export class RideSummaryPage extends ProState<object, SummaryState> {
  override state: SummaryState = { summary: null };
  /**
   * Built once per page instance, before initState runs, which hands this same array to the
   * summary.
   */
  readonly rides: RideHistory[] = sampleRides();

  override initState(): void {
    super.initState();
    // The totals are literals and are not computed from the rides; only the history rows come from
    // the array.
    this.setState({ summary: new RideSummary('630km', '60km/h', '00:23:21', this.rides) });
  }

  /**
   * One label above its value, used for the totals and for the ride cards. The last argument may
   * be left out, giving centred text at size 18; passing only fontSize 36, as the total distance
   * does, keeps the centring. An undefined value is drawn as empty text.
   */
  _detail(label: string, value: string | undefined, { align = 'center', fontSize = 18 }: { align?: FlexAlignType; fontSize?: number } = {}): React.ReactNode {
    return (
      <View style={[styles.detail, { alignItems: align }]}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={[styles.value, { fontSize }]}>{value ?? ''}</AppText>
      </View>
    );
  }

  /**
   * The whole card is the button. Its three figures are aligned to the left, unlike the centred
   * totals, and share the width equally because styles.detail has flex 1.
   */
  _itemView(ride: RideHistory): React.ReactNode {
    return (
      <Pressable key={ride.id} accessibilityRole="button" style={styles.card} onPress={() => void util.loadPage(this.context, <RideDetailPage />)} testID={`ride-${ride.id}`}>
        <AppText style={styles.label}>{translate('Date', 'Date')}</AppText>
        <AppText style={styles.date}>{ride.dateTime}</AppText>
        <View style={styles.row}>
          {this._detail(translate('Ride_Distance', 'Distance'), ride.distance, { align: 'flex-start' })}
          {this._detail(translate('Ride_Average_Speed', 'Average Speed'), ride.averageSpeed, { align: 'flex-start' })}
          {this._detail(translate('Ride_Duration', 'Duration'), ride.duration, { align: 'flex-start' })}
        </View>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    // May be null, which is why each read below has a fallback: '0 km', '0km/h', '00:00:00' and no
    // rows. The rows keep the order of the array; nothing sorts them.
    const s = this.state.summary;
    return (
      <View style={styles.fill} testID="ride-summary-page">
        {widget.simpleAppBar(translate('Ride_Summary', 'Ride Summary'), () => void util.pop(this.context))}
        <View style={styles.totals}>
          {this._detail(translate('Ride_Total_Distance', 'Total Distance'), s?.totalDistance ?? '0 km', { fontSize: 36 })}
          <View style={styles.row}>
            {this._detail(translate('Ride_Average_Speed', 'Average Speed'), s?.averageSpeed ?? '0km/h')}
            {this._detail(translate('Ride_Total_Duration', 'Total Duration'), s?.totalDuration ?? '00:00:00')}
          </View>
        </View>
        <ScrollView style={styles.history} contentContainerStyle={styles.historyContent} {...widget.MyBehavior}>
          <AppText style={styles.heading}>{translate('Ride_History', 'Ride History')}</AppText>
          {(s?.histories ?? []).map((r) => this._itemView(r))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The card sets its shadow twice because the shadow properties apply on iOS while Android draws
 * one from elevation; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  totals: { paddingVertical: 16, paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row' },
  detail: { flex: 1 },
  label: { fontSize: 12, color: colors.textSecondary, fontWeight: '500' },
  value: { fontWeight: '700', color: colors.brandOrange },
  history: { flex: 1, backgroundColor: colors.lightFill },
  historyContent: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: colors.black, marginBottom: 10 },
  card: {
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    gap: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 1,
  },
  date: { fontSize: 12, color: colors.faintGrey, fontWeight: '300' },
});
