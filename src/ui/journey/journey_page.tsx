// The Journey tab: the rider's vehicle strip and the feature tiles.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import { logAnalyticsEvent } from '../../controller/analytics';
import type { Motorcycle } from '../../model/motorcycle';
import * as service from '../../service';
import { openAddVehicle } from './add_vehicle_route';
import { DETAILS_CHANGED, DETAILS_DELETED, MotorcycleDetailsPage } from './motorcycle_details_page';
import { MotorcycleListPage } from './motorcycle_list_page';
import { vehicleSubtitle } from './vehicle_text';
import { RepairListPage } from './repair/repair_list_page';
import { colors, copyWith, shadows, spacing, typography } from '../../ProBaseState/theme';

interface JourneyState {
  isLoading: boolean;
  motorList: Motorcycle[];
}

/**
 * iconColor only takes effect when isComingSoon is false; a coming soon tile keeps the colours of
 * its picture.
 */
interface TileOptions {
  isComingSoon?: boolean;
  iconColor?: ColorValue;
}

/**
 * The strip shows what getMotorList last put into motorList. It runs at the start and again after
 * the add form, the vehicle list or the details page closes, each with its own rule for whether a
 * reload is needed.
 */
export class JourneyPage extends BaseState<object, JourneyState> {
  override state: JourneyState = { isLoading: false, motorList: [] };

  /**
   * Sends the "journey" event once per mounted page, not at every redraw, and starts the one load
   * that shows the loader.
   */
  override initState(): void {
    super.initState();
    logAnalyticsEvent('journey');
    void this.getMotorList({ withLoader: true });
  }

  /** The strip's vehicles; only the first load shows the loader, reloads after other screens run without it. */
  async getMotorList({ withLoader = false }: { withLoader?: boolean } = {}): Promise<void> {
    // Passing 'isLoading' names the state field that build hands to the loader; with undefined no
    // field is named, so a reload runs unseen.
    const result = await this.load('motors', (onFailed) => service.getMotor(0, onFailed), { busy: withLoader ? 'isLoading' : undefined });
    // Leaves the vehicles already drawn in place, so a failed reload doesn't empty the strip. An
    // empty array does pass and hides strip and "View All".
    if (result === undefined || isFailed(result) || !Array.isArray(result)) return;
    this.setState({ motorList: result });
  }

  /**
   * Leaves failures to the base class; a failed vehicle request shows its message in a dialog
   * there.
   */
  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /** The tab never pops its route; the main page decides what back does. */
  shouldPop(): boolean {
    return false;
  }

  private async addVehicle(): Promise<void> {
    // Null stands for a form closed without a result. The check is strict, so any other value
    // leads to a reload.
    const result = await openAddVehicle(this.context);
    if (result !== null) void this.getMotorList();
  }

  /**
   * The list page's result isn't looked at: the strip reloads after every close, whether or not
   * anything changed there.
   */
  private async viewAll(): Promise<void> {
    logAnalyticsEvent('my_vehicle');
    await util.loadPage(this.context, <MotorcycleListPage fromJoinEvent={false} />);
    void this.getMotorList();
  }

  /**
   * An arrow field, so StripCard gets the same function at each build and its memo can work. The
   * inner async function keeps the outer one returning void, as onTap expects.
   */
  private readonly openDetails = (motor: Motorcycle): void => {
    void (async () => {
      // Without an id there is no details page to open, and returning before the event keeps such
      // taps out of the analytics.
      if (motor.id === undefined) return;
      logAnalyticsEvent('vehicle_detail');
      const result = await util.loadPage(this.context, <MotorcycleDetailsPage motorId={motor.id} />);
      // Only these two results mean the strip is out of date; after a plain back the vehicles stay
      // as they are and no request is sent.
      if (result === DETAILS_DELETED || result === DETAILS_CHANGED) void this.getMotorList();
    })();
  };

  /**
   * With no vehicles only the heading and the add link remain. List keys join id and index, so two
   * vehicles without an id still differ, as "x-0" and "x-1". The last card is told so through its
   * index, which sets its right margin.
   */
  myMotorcycleView(): React.ReactNode {
    const { motorList } = this.state;
    return (
      <View style={styles.section}>
        <View style={styles.heading}>
          <AppText style={styles.headingText}>{translate('My_Motorcycle', 'My Vehicle')}</AppText>
          <Pressable accessibilityRole="button" style={styles.addLink} hitSlop={8} onPress={() => void this.addVehicle()} testID="journey-add-vehicle">
            <AppText style={styles.plus}>+</AppText>
            <AppText style={styles.addText}>{translate('Add_Motorcycle', 'Add Vehicle')}</AppText>
          </Pressable>
        </View>
        {motorList.length > 0 && (
          <>
            <FlatList
              testID="journey-strip"
              horizontal
              data={motorList}
              keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
              renderItem={({ item, index }) => <StripCard motor={item} last={index === motorList.length - 1} onTap={this.openDetails} />}
              showsHorizontalScrollIndicator={false}
              bounces
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
            />
            <Pressable accessibilityRole="button" style={styles.viewAll} onPress={() => void this.viewAll()} testID="journey-view-all">
              <AppText style={styles.viewAllText}>{translate('View_All', 'View All')}</AppText>
            </Pressable>
          </>
        )}
      </View>
    );
  }

  /**
   * Tiles count as coming soon unless told otherwise, so passing an action isn't enough:
   * isComingSoon must be false as well. The label is the key, so labels within one row must
   * differ, and the icon name ends the test id.
   */
  othersItemView(label: string, icon: string, action: (() => void) | null, { isComingSoon = true, iconColor }: TileOptions = {}): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        key={label}
        style={styles.tile}
        testID={`journey-tile-${icon}`}
        onPress={() => {
          // The flag wins over the action. A tile that isn't coming soon but has a null action
          // does nothing when tapped.
          if (isComingSoon) void util.comingSoon(this.context);
          else action?.();
        }}
      >
        <View style={styles.tileCircle}>
          <Image source={assetImage(icon)} style={[styles.tileIcon, !isComingSoon && iconColor !== undefined ? { tintColor: iconColor } : null]} />
        </View>
        <AppText style={styles.tileText} numberOfLines={2}>
          {label}
        </AppText>
      </Pressable>
    );
  }

  /**
   * Unlike the vehicle screens, nothing follows when this page closes, so the strip isn't loaded
   * again.
   */
  private openRepairs(): void {
    logAnalyticsEvent('vehicle_service');
    void util.loadPage(this.context, <RepairListPage />);
  }

  othersView(): React.ReactNode {
    // Three rows of three. The empty tile in the last row takes up the same width as a real one;
    // without it the even spacing would spread the two remaining tiles out of line with the
    // columns above.
    const rows: React.ReactNode[][] = [
      [
        this.othersItemView(translate('My_Repair', 'My Repair'), 'J_ My Repair', () => this.openRepairs(), { isComingSoon: false, iconColor: colors.facebookBlue }),
        // Bound screens stay closed while the tile is flagged coming soon.
        this.othersItemView(translate('Ride_History', 'Ride History'), 'J_ Ride History Grey', null),
        this.othersItemView(translate('Insurance', 'Insurance'), 'J_ Insurance', null),
      ],
      [
        this.othersItemView(translate('My_Activities', 'My Activities'), 'J_ My activities', null),
        this.othersItemView(translate('Group_Tours', 'Group Tours'), 'J_ Group Tour Grey', null),
        this.othersItemView(translate('Buddies', 'Buddies'), 'J_ Buddies', null),
      ],
      [
        this.othersItemView(translate('Loyalty_Points', 'Loyalty Points'), 'J_ Loyalty points', null),
        this.othersItemView(translate('Clubs', 'Clubs'), 'J_ Club', null),
        <View key="empty" style={styles.tile} />,
      ],
    ];
    return (
      <View style={[styles.section, styles.tiles]}>
        {rows.map((row, i) => (
          <View key={i} style={styles.tileRow}>
            {row}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The bar has no back button, in line with shouldPop. The loader comes after the scroll view, so
   * it is drawn on top where the two overlap, and it stays put while the content scrolls.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="JourneyPage">
        {widget.simpleAppBar(translate('My_Journey', 'My Journey'), null, { showBack: false, needLine: false })}
        <ScrollView contentContainerStyle={styles.body}>
          {this.myMotorcycleView()}
          {this.othersView()}
          <View style={styles.bottomRoom} />
        </ScrollView>
        {widget.loader(this.state.isLoading)}
      </View>
    );
  }
}

/**
 * Redrawn only when motor, last or onTap changes. When a reload adds a vehicle at the end, the
 * former last card gets a new value for last and with it the normal margin.
 */
const StripCard = React.memo(function StripCard({ motor, last, onTap }: { motor: Motorcycle; last: boolean; onTap: (m: Motorcycle) => void }) {
  // When this is null the line is left out altogether, so the plate stands alone and no blank text
  // takes up height.
  const subtitle = vehicleSubtitle(motor, { missingTypeIsMotorcycle: true });
  return (
    <Pressable accessibilityRole="button" style={[styles.card, last && styles.cardLast]} onPress={() => onTap(motor)} testID={`journey-motor-${motor.id ?? 'x'}`}>
      <View style={styles.cardPicture}>{widget.imageViewMotor(motor.image?.og ?? null)}</View>
      <View style={styles.cardTexts}>
        <View style={styles.plateRow}>
          <AppText style={styles.plate} numberOfLines={1}>
            {motor.numberPlate ?? ''}
          </AppText>
          {motor.isDefault && (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{translate('Default', 'DEFAULT').toUpperCase()}</AppText>
            </View>
          )}
        </View>
        {subtitle !== null && (
          <AppText style={styles.cardSubtitle} numberOfLines={2}>
            {subtitle}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

/** The view the main page and the Home tab create anew at every build. */
export function JourneyPageState() {
  // A new element is not a new page: while type, key and place stay the same, React keeps the
  // mounted JourneyPage, so its vehicles survive and initState doesn't run again.
  return <JourneyPage />;
}

/** Room for a whole plate next to the default badge; longer plates end with an ellipsis. */
const CARD_WIDTH = 280;
/**
 * Of the card's 280 points, 16 go to padding, 90 to the picture and 10 to the gap, which leaves
 * 164 for plate, badge and subtitle. Widening the picture narrows the plate by the same amount.
 */
const PICTURE_WIDTH = 90;

/**
 * Sizes that belong together: the strip is 90 high around cards of 76, which leaves 14 for the
 * shadow, and tileCircle's radius of 28 is half its 56 side, so changing one without the other
 * spoils the circle. cardLast is applied after card, so its margin replaces the usual 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.lightFill },
  body: { paddingBottom: spacing.screenPadding },
  section: { backgroundColor: 'white', paddingVertical: 14 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.screenPadding },
  headingText: copyWith(typography.bold, { fontSize: 16, color: colors.black }),
  addLink: { flexDirection: 'row', alignItems: 'center' },
  plus: copyWith(typography.bold, { color: colors.brandOrange, fontSize: 16, marginRight: 4 }),
  addText: copyWith(typography.regular, { fontSize: 12, color: colors.black }),
  strip: { height: 90, marginTop: 10 },
  stripContent: { paddingLeft: spacing.screenPadding, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: CARD_WIDTH,
    height: 76,
    marginRight: 10,
    padding: 8,
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    ...shadows.card,
  },
  cardLast: { marginRight: spacing.screenPadding },
  cardPicture: { width: PICTURE_WIDTH },
  cardTexts: { flex: 1, marginLeft: 10 },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks only by what the badge needs, so a plate is cut only when it really is long.
  plate: copyWith(typography.bold, { fontSize: 14, color: colors.black, flexShrink: 1 }),
  badge: { marginLeft: 6, flexShrink: 0, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: 'rgba(251, 147, 26, 0.2)' },
  badgeText: copyWith(typography.bold, { color: colors.brandOrange, fontSize: 9 }),
  cardSubtitle: copyWith(typography.regular, { color: colors.textSecondary, fontSize: 11, marginTop: 4 }),
  viewAll: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 12, paddingVertical: 4 },
  viewAllText: copyWith(typography.regular, { fontSize: 12, color: colors.textMuted }),
  tiles: { marginTop: 10, paddingHorizontal: 8 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  tile: { width: 90, alignItems: 'center' },
  tileCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.hairlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 28, height: 28 },
  tileText: copyWith(typography.regular, { marginTop: 6, fontSize: 11, color: colors.textSecondary, textAlign: 'center' }),
  bottomRoom: { height: 100 },
});
