// The merchant list shared by the Home tab's "Nearby" page and the nearby
// service centres page: the state filter, the paged list near the device and
// the merchant card. Each page state owns a MerchantFeed and draws its body.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getCurrentPosition, setGlobal, state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import type { AppContext } from '../../ProBaseState/pro_base_state';
import { RequestController, type BusyFlag } from '../../ProBaseState/request_controller';
import { ListController, type ListKey } from '../../ProBaseState/list_controller';
import { translate } from '../../language/app_localizations';
import { isFailed, type FailureHandler } from '../../api_service/api_service';
import type { StateList } from '../../model/country';
import type { Merchant } from '../../model/merchant';
import * as service from '../../service';
import { colors, shadows } from '../../ProBaseState/theme';
import { withAllStates } from './discover_rules';

export { withAllStates } from './discover_rules';

export const MERCHANT_UNIT = service.MERCHANT_PAGE_SIZE;

export interface MerchantFeedState {
  merchantList: Merchant[];
  selectedState: StateList | null;
  selectedIndex: number | null;
  /** Only the loader shows in the list area (after "Done" and pull-to-refresh). */
  isPageLoading: boolean;
  /** A merchant request runs: a loader lies over the list. */
  isRequesting: boolean;
}

export const initialFeedState: MerchantFeedState = {
  merchantList: [],
  selectedState: null,
  selectedIndex: null,
  isPageLoading: false,
  isRequesting: false,
};

/** What the feed needs of the page state that owns it. */
export interface FeedHost {
  readonly mounted: boolean;
  readonly context: AppContext;
  readonly onFailed: FailureHandler;
  readonly state: MerchantFeedState;
  setState<K extends keyof MerchantFeedState>(patch: Pick<MerchantFeedState, K>): void;
}

export class MerchantFeed {
  private readonly requests: RequestController<MerchantFeedState>;
  /**
   * Pages of 15 near the device: the next one at the end while the count is a
   * multiple of 15, an empty page stops, and a first page asked for while one
   * runs runs after it.
   */
  readonly list: ListController<Merchant, MerchantFeedState>;

  constructor(private readonly host: FeedHost) {
    const isOpen = () => host.mounted;
    const setFlag = (flag: BusyFlag<MerchantFeedState>, on: boolean) => {
      if (!host.mounted) return;
      if (typeof flag === 'function') flag(on);
      else host.setState({ [flag]: on } as Pick<MerchantFeedState, typeof flag>);
    };
    this.requests = new RequestController<MerchantFeedState>({ isOpen, setFlag, onFailed: (code, message) => host.onFailed(code, message) });
    this.list = new ListController<Merchant, MerchantFeedState>(
      {
        isOpen,
        setFlag,
        load: (key, call, options) => this.requests.load(key, call, options),
        setRows: (key: ListKey<MerchantFeedState>, rows) => {
          if (host.mounted) host.setState({ [key]: rows } as Pick<MerchantFeedState, typeof key>);
        },
        redraw: () => {
          if (host.mounted) host.setState({});
        },
        // The feed has no close hook of its own: every step asks `isOpen` first.
        onClose: () => undefined,
      },
      {
        unit: MERCHANT_UNIT,
        key: 'merchants',
        rows: 'merchantList',
        loader: 'isPageLoading',
        busy: 'isRequesting',
        fetch: (skip, onFailed) => service.getMerchantList(this.stateIdText(), onFailed, skip),
      },
    );
  }

  get loadedCount(): number {
    return this.list.paging.offset;
  }

  async getStateList(): Promise<void> {
    const result = await this.requests.load('states', (onFailed) => service.getState(onFailed));
    if (result === undefined || isFailed(result) || !Array.isArray(result)) return;
    const states = withAllStates(result);
    setGlobal('saveState', states);
    console.log('state: ' + states.length);
    this.host.setState({ selectedState: states[0], selectedIndex: 0 });
  }

  /** The state id sent: the selected state's id, the empty text for "All States" or none. */
  stateIdText(): string {
    const { selectedIndex, selectedState } = this.host.state;
    if (selectedIndex == null || selectedIndex === 0 || selectedState?.id == null) return '';
    return String(selectedState.id);
  }

  async getMerchant(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  /** Reads the position again (under the list's loader) and reloads the first page for the selected state. */
  async getLatestLocation(): Promise<void> {
    this.host.setState({ isPageLoading: true });
    const read = await this.requests.load('position', async () => {
      await getCurrentPosition();
      return true;
    });
    if (read === undefined) return;
    await this.list.reload();
  }

  /** Kept for pages that still call it from their failure step: the controllers clear the loaders themselves. */
  clearLoading(): void {
    return undefined;
  }

  async _handleRefresh(): Promise<void> {
    await this.list.refresh();
  }

  /** The state wheel: turning shows the state at once; only "Done" keeps it and reloads. */
  async onStateClicked(): Promise<void> {
    const states = state.saveState;
    const before = { selectedState: this.host.state.selectedState, selectedIndex: this.host.state.selectedIndex };
    const items = states.map((s, i) => (
      <AppText key={i} style={styles.wheelText}>
        {s.name ?? ''}
      </AppText>
    ));
    // Each turn shows at once; the picker reports none once it has answered.
    const picked = await util.showCupertinoPicker(this.host.context, items, {
      initialIndex: before.selectedIndex ?? 0,
      itemExtend: 50,
      onChanged: (index) => {
        if (this.host.mounted) this.host.setState({ selectedState: states[index] ?? null, selectedIndex: index });
      },
    });
    if (!this.host.mounted) return;
    if (picked !== null) void this.getLatestLocation();
    else this.host.setState(before);
  }
}

// ---------------------------------------------------------------------------
// Views

export function MerchantCard({ merchant, onTap }: { merchant: Merchant; onTap: (m: Merchant) => void }) {
  const picture = merchant.image?.fs;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onTap(merchant)} testID={`merchant-card-${merchant.id ?? 'x'}`}>
      <View style={styles.cover}>
        {picture ? widget.imageView(90, picture, 90) : widget.logoTile({ testID: 'merchant-logo-fallback' })}
      </View>
      <View style={styles.cardTexts}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={2}>
            {merchant.name ?? ''}
          </AppText>
          <TypeBadge type={merchant.type} />
        </View>
        {merchant.services.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} {...widget.MyBehavior}>
            <AppText style={styles.services} numberOfLines={1} testID="merchant-services">
              {merchant.services.join(', ')}
            </AppText>
          </ScrollView>
        ) : null}
        {merchant.displayDistance ? (
          <View style={styles.distanceRow}>
            <Image source={assetImage('Location')} style={styles.locationIcon} resizeMode="contain" />
            <AppText style={styles.distance}>{distanceText(merchant)}</AppText>
          </View>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.chips} {...widget.MyBehavior} testID="merchant-expertise">
          {merchant.expertise.map((e, i) => (
            <View key={i} style={styles.chip} testID="merchant-chip">
              <AppText style={styles.chipText}>{e}</AppText>
            </View>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

/** "<distance> away". */
export function distanceText(merchant: Merchant): string {
  return (merchant.displayDistance ?? '') + ' ' + translate('Distance', ' away').trimStart();
}

/** A car for "car", the motorcycle symbol for any other type. */
export function TypeBadge({ type }: { type: string | undefined }) {
  const car = type === 'car';
  return (
    <View style={styles.badge} testID={car ? 'badge-car' : 'badge-helmet'} accessibilityLabel={car ? 'Car' : 'Motorcycle'}>
      <Image source={assetImage(car ? 'car' : 'motor')} style={styles.badgeIcon} resizeMode="contain" />
    </View>
  );
}

const MemoCard = React.memo(MerchantCard);

/** Header, list with its three layers, pull-to-refresh. */
export function merchantBody(feed: MerchantFeed, s: MerchantFeedState, onTap: (m: Merchant) => void, { bottomRoom }: { bottomRoom: number }): React.ReactNode {
  return (
    <View style={[styles.fill, { paddingBottom: bottomRoom }]}>
      <Image source={assetImage('home background')} style={styles.background} resizeMode="stretch" />
      <View style={styles.header}>
        <AppText style={styles.findNearby}>{translate('Find_Nearby', 'Find nearest merchants in')}</AppText>
        <Pressable accessibilityRole="button" style={styles.stateRow} onPress={() => void feed.onStateClicked()} testID="merchant-state">
          <AppText style={styles.stateName} testID="merchant-state-name">
            {s.selectedState?.name ?? ''}
          </AppText>
          <Image source={assetImage('G_dropdown')} style={styles.dropdown} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.fill}>
        {s.isPageLoading ? (
          widget.loader(true)
        ) : (
          <FlatList
            testID="merchant-list"
            data={s.merchantList}
            keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <MemoCard merchant={item} onTap={onTap} />}
            contentContainerStyle={styles.list}
            {...widget.MyBehavior}
            {...feed.list.listProps()}
          />
        )}
        {s.isRequesting ? widget.loader(true) : null}
        {s.merchantList.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <AppText style={styles.emptyText}>{translate('No_Merchant_Yet', 'No Merchant Yet')}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  findNearby: { fontSize: 12, color: colors.textSecondary },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stateName: { fontSize: 22, fontWeight: '700', color: brandOrange },
  dropdown: { width: 14, height: 14, marginLeft: 6 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textSecondary, fontSize: 14 },
  card: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    ...shadows.card,
  },
  cover: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden' },
  coverFallback: { width: 90, height: 90 },
  cardTexts: { flex: 1, marginLeft: 10, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: '700', fontSize: 14, color: 'black' },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: brandOrange, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  badgeIcon: { width: 14, height: 14, tintColor: 'white' },
  services: { color: brandOrange, fontSize: 12 },
  distanceRow: { flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: 12, height: 12, marginRight: 4 },
  distance: { fontSize: 11, color: colors.textSecondary },
  // One-line strips: they keep their content's height instead of filling the card's column.
  strip: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 6, alignItems: 'center' },
  chip: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(251, 147, 26, 0.2)' },
  chipText: { fontSize: 10, color: 'black' },
  wheelText: { fontSize: 18, color: 'black' },
});
