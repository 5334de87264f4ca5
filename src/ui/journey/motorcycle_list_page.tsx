// The rider's whole garage. In pick mode a tap hands the vehicle back to the opener.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { Motorcycle } from '../../model/motorcycle';
import * as service from '../../service';
import { openAddVehicle } from './add_vehicle_route';
import { MotorcycleDetailsPage } from './motorcycle_details_page';
import { vehicleSubtitle } from './vehicle_text';
import { colors, copyWith, shadows, spacing, typography } from '../../ProBaseState/theme';

/** Rows asked for per request. */
export const MOTOR_PAGE_SIZE = 100;
/** The next page is asked for only when the row count is a multiple of this. */
export const MOTOR_PAGE_UNIT = 10;

interface Props {
  fromJoinEvent?: boolean;
}

/**
 * `isLoading` puts a loader in place of the list, while `isLoadingMore` lays one over the rows and
 * keeps them visible.
 */
interface ListState {
  motorList: Motorcycle[];
  isLoading: boolean;
  isLoadingMore: boolean;
}

/**
 * Loads vehicles page by page into `motorList` through `motors`, which also supplies the list's
 * scroll and refresh props. A tap either closes the page with the vehicle or opens its details,
 * depending on `fromJoinEvent`. Adding a vehicle and coming back from the details both reload from
 * the first row, so the list does not patch single rows itself.
 */
export class MotorcycleListPage extends ProState<Props, ListState> {
  override state: ListState = { motorList: [], isLoading: false, isLoadingMore: false };
  /**
   * Fixed at construction, so the mode of an open page does not change.
   */
  readonly fromJoinEvent: boolean = this.props.fromJoinEvent ?? false;
  /** One request at a time: a page or a refresh asked while one runs is dropped. */
  readonly motors = this.paged<Motorcycle>({
    unit: MOTOR_PAGE_UNIT,
    rows: 'motorList',
    loader: 'isLoading',
    busy: 'isLoadingMore',
    refreshWhileLoading: 'skip',
    // `skip` is the row to start from. With 105 vehicles, skip 0 brings 100 rows and skip 100 the
    // last 5; 105 is no multiple of 10, so the end of the list asks for nothing more.
    fetch: (skip, onFailed) => service.getMotor(skip, onFailed),
  });

  get offset(): number {
    return this.motors.paging.offset;
  }

  override initState(): void {
    super.initState();
    void this.motors.firstPage();
  }

  /**
   * Skip 0 starts again from the first row; addVehicle() and onTap() reload that way.
   */
  async getMotorList(skip: number): Promise<void> {
    await this.motors.loadPage(skip);
  }

  async _handleRefresh(): Promise<void> {
    await this.motors.refresh();
  }

  private async addVehicle(): Promise<void> {
    const result = await openAddVehicle(this.context);
    // Only a saved vehicle reloads the list; leaving the form by back sends no request.
    if (result === 'success') void this.getMotorList(0);
  }

  /**
   * In pick mode the vehicle goes back to the opener as it is, even without an id. In browse mode
   * an id is needed to load the details, so a vehicle without one ignores the tap.
   */
  protected async onTap(motor: Motorcycle): Promise<void> {
    if (this.fromJoinEvent) {
      await util.pop(this.context, motor);
      // Ends here so that the closing page does not open the details as well.
      return;
    }
    if (motor.id === undefined) return;
    await util.loadPage(this.context, <MotorcycleDetailsPage motorId={motor.id} />);
    // Runs whatever the details page closed with: "refresh", "delete" and null all lead to the
    // same reload.
    void this.getMotorList(0);
  }

  detailsWithIconView(text: string): React.ReactNode {
    return (
      <View style={styles.addRow}>
        <Pressable accessibilityRole="button" testID="motor-list-add" style={styles.addLink} hitSlop={8} onPress={() => void this.addVehicle()}>
          <Image source={assetImage('G_Add')} style={styles.addIcon} />
          <AppText style={styles.addText}>{text}</AppText>
        </Pressable>
      </View>
    );
  }

  motorItemView(motor: Motorcycle): React.ReactNode {
    return <MotorCard motor={motor} onTap={(m) => void this.onTap(m)} />;
  }

  /**
   * The loader is tested before the empty list, so "No Vehicle Yet" does not appear while the
   * first load is still running.
   */
  protected listArea(): React.ReactNode {
    const { motorList, isLoading } = this.state;
    if (isLoading) return widget.loader(true);
    if (motorList.length === 0) return emptyText();
    return this.list();
  }

  /** The cards, with the loader over them while a request runs. */
  protected list(): React.ReactNode {
    const { motorList, isLoadingMore } = this.state;
    // The index in each key keeps keys unique even if two rows share an id or have none. The props
    // from `motors` are spread last, so they win over props of the same name set above them.
    return (
      <View style={styles.fill}>
        <FlatList
          testID="motor-list"
          data={motorList}
          keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <MotorCard motor={item} onTap={this.tapRow} />}
          contentContainerStyle={styles.list}
          {...widget.MyBehavior}
          {...this.motors.listProps()}
        />
        {isLoadingMore ? widget.loader(true) : null}
      </View>
    );
  }

  /**
   * Typed as string and not as the literal, so a subclass can set a test id of its own.
   */
  protected readonly pageTestID: string = 'motor-list-page';

  /**
   * One function for the life of the page. An arrow written inside renderItem would be new on each
   * render and make the memoised cards draw again. It looks up onTap at the time of the tap, so an
   * override in a subclass is respected.
   */
  private readonly tapRow = (m: Motorcycle) => void this.onTap(m);

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID={this.pageTestID}>
        {widget.simpleAppBar(translate('My_Motorcycle', 'My Vehicle'), () => void util.pop(this.context), { needLine: false })}
        {this.detailsWithIconView(translate('Add_Motorcycle', 'Add Vehicle'))}
        <View style={styles.fill}>{this.listArea()}</View>
      </View>
    );
  }
}

export function emptyText(): React.ReactNode {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>{translate('No_Motor_Yet', 'No Vehicle Yet')}</AppText>
    </View>
  );
}

/**
 * React.memo compares `motor` and `onTap` by identity: a card is drawn again when a reload brings
 * a new object, but not when only a loader flag changes.
 */
const MotorCard = React.memo(function MotorCard({ motor, onTap }: { motor: Motorcycle; onTap: (m: Motorcycle) => void }) {
  // Null leaves the second line out, while an empty text still draws an empty one. A motorcycle
  // without brand and model gives "/", a car without a model gives "".
  const subtitle = vehicleSubtitle(motor, { missingTypeIsMotorcycle: false });
  return (
    <Pressable accessibilityRole="button" testID={`motor-row-${motor.id ?? 'x'}`} style={styles.card} onPress={() => onTap(motor)}>
      <View style={styles.picture}>{widget.imageViewMotor(motor.image?.og ?? null)}</View>
      <View style={styles.texts}>
        <AppText style={styles.plate} numberOfLines={1}>
          {motor.numberPlate ?? ''}
        </AppText>
        {subtitle !== null ? (
          <AppText style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {motor.isDefault ? <AppText style={styles.default}>{translate('Default', 'DEFAULT')}</AppText> : null}
    </Pressable>
  );
});

/**
 * The text column takes the free width, which pushes the default mark to the right edge; the
 * picture box has a fixed size and cuts off what sticks out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.screenPadding, paddingVertical: 10 },
  addLink: { flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: 16, height: 16, tintColor: colors.brandOrange, marginRight: 6 },
  addText: copyWith(typography.regular, { color: colors.brandOrange, fontSize: 14 }),
  list: { paddingHorizontal: spacing.screenPadding, paddingBottom: 24, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    padding: 12,
    ...shadows.card,
  },
  picture: { width: 72, height: 48, justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  plate: copyWith(typography.bold, { color: colors.black, fontSize: 15 }),
  subtitle: copyWith(typography.regular, { color: colors.textSecondary, fontSize: 12, marginTop: 2 }),
  default: copyWith(typography.bold, { color: colors.brandOrange, fontSize: 12, marginLeft: 8 }),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: copyWith(typography.regular, { color: colors.textMuted }),
});
