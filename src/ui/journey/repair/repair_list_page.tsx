// The rider's service records: those still to come and those done, with
// adding, changing, deleting and the way to nearby service centres.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { AppText, assetImage } from '../../../ProBaseState/widget';
import { askGlobalFailureHandler } from '../../../ProBaseState/failure';
import { translate } from '../../../language/app_localizations';
import { isFailed } from '../../../api_service/api_service';
import { VEHICLE_MOTORCYCLE } from '../../../model/motorcycle';
import { Repair, type RepairInfo } from '../../../model/repair';
import * as service from '../../../service';
import { NearByShopPage } from '../near_by_shop_page';
import { AddRepairPage } from './add_repair_page';
import { RepairDetailPage } from './repair_detail_page';
import { colors, copyWith, shadows, spacing, typography } from '../../../ProBaseState/theme';

/**
 * The repair field stays null until a listing has arrived, and both sections then draw their empty
 * text. isLoading is handed by name to the load calls of getRepairList and delete, and build uses
 * it for the loader and for hiding the bottom button.
 */
interface ListState {
  repair: Repair | null;
  isLoading: boolean;
}

/**
 * The page keeps one Repair object and draws both sections from it. Adding, editing and deleting
 * don't touch that object; they end in a new getRepairList, so a record moves between the sections
 * just as the service answers.
 */
export class RepairListPage extends ProState<object, ListState> {
  override state: ListState = { repair: null, isLoading: false };
  /** After the pause the loader shows, then the list is asked again. */
  readonly pull = this.pullToRefresh(() => this.getRepairList({ withLoader: true }));

  /**
   * initState can't wait, so the first load is started and left to run; the page is drawn
   * meanwhile with a null repair.
   */
  override initState(): void {
    super.initState();
    void this.getRepairList({ withLoader: true });
  }

  /**
   * Both sections in one answer. Loads may overlap (a card's tap reloads at
   * once); the latest ask wins. Reloads after the form and the details run
   * without the loader.
   */
  async getRepairList({ withLoader = false }: { withLoader?: boolean } = {}): Promise<void> {
    // Without withLoader the busy key is undefined, so a quiet reload names no state field and
    // leaves isLoading to whichever load did name it.
    const result = await this.load('repairs', (onFailed) => service.getRepairListing(onFailed), { busy: withLoader ? 'isLoading' : undefined });
    // Anything that isn't a Repair, such as undefined or a failure result, leaves the old records
    // on screen instead of emptying the page.
    if (result instanceof Repair) this.setState({ repair: result });
  }

  /**
   * The removed record isn't cut out of the state here. It stays visible until the reload started
   * by onSuccess brings a listing without it.
   */
  async delete(id: number): Promise<void> {
    // The success callback given to the service does nothing on purpose: success is read from the
    // awaited result below, so the reload is started from one place.
    const result = await this.load('delete', (onFailed) => service.deleteRepair(id, () => undefined, onFailed), { busy: 'isLoading' });
    // An undefined or failed result ends here without a reload; the message for a failure is the
    // business of onFailed.
    if (result === undefined || isFailed(result)) return;
    this.onSuccess();
  }

  /**
   * The loader is shown because the list still holds the deleted record until the new answer is
   * in.
   */
  readonly onSuccess = (): void => {
    void this.getRepairList({ withLoader: true });
  };

  /**
   * The global handler is asked first, and the dialog opens just when it declines, so the rider
   * doesn't get two messages for one failure. The answer is true in both cases, and a null message
   * becomes an empty text.
   */
  override onFailed(code: number, message: string | null): boolean {
    if (!askGlobalFailureHandler(this.context, code, message)) void util.showConfirmation(this.context, message ?? '');
    return true;
  }

  /**
   * Runs the same pull object that feeds the refresh control in build, so a call from code and a
   * pull by hand take the same path.
   */
  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * Without an item the form opens for a new record, with one it opens for a change. The await
   * holds the reload back until the form has closed, and since its result is ignored the list is
   * asked again after a cancelled form too.
   */
  private async openForm(item?: RepairInfo): Promise<void> {
    await util.loadPage(this.context, <AddRepairPage item={item} />);
    void this.getRepairList();
  }

  /**
   * The handlers given to the cards are fields, not methods, so they keep one identity for the
   * life of the page. RepairCard is memoised and can then skip a redraw when just isLoading
   * changes; inline functions would defeat that.
   */
  private readonly openDetails = (item: RepairInfo): void => {
    if (item.id === undefined) return;
    void util.loadPage(this.context, <RepairDetailPage id={item.id} />);
    void this.getRepairList();
  };

  /**
   * Asks first and deletes on an explicit true. Any other answer from the dialog leaves the record
   * alone.
   */
  private readonly askDelete = (item: RepairInfo): void => {
    // The id is copied to a constant because TypeScript keeps the undefined check for a constant
    // inside the later callback, but not for item.id.
    const id = item.id;
    if (id === undefined) return;
    void util.showConfirmCancelWithoutTitle(this.context, translate('Confirm_Delete', 'Confirm to Delete?')).then((yes) => {
      if (yes === true) void this.delete(id);
    });
  };

  private readonly editItem = (item: RepairInfo): void => void this.openForm(item);

  /**
   * A missing list and an empty one are treated alike. The position is part of the card key
   * because ids may be missing: two records without one at positions 0 and 1 get "x-0" and "x-1".
   * The price is that removing a row changes the keys of those after it, so they are mounted anew.
   */
  private section(heading: string, items: RepairInfo[] | undefined, emptyText: string, testID: string): React.ReactNode {
    return (
      <View style={styles.section} testID={testID}>
        <AppText style={styles.heading}>{heading}</AppText>
        {!items || items.length === 0 ? (
          <AppText style={styles.empty}>{emptyText}</AppText>
        ) : (
          items.map((item, i) => <RepairCard key={`${item.id ?? 'x'}-${i}`} item={item} onTap={this.openDetails} onEdit={this.editItem} onDelete={this.askDelete} />)
        )}
      </View>
    );
  }

  _upcoming(): React.ReactNode {
    return this.section(translate('Repair_Upcoming', 'Upcoming Service'), this.state.repair?.upcoming, translate('No_Upcoming_Service', 'No upcoming service'), 'repair-upcoming');
  }

  _history(): React.ReactNode {
    return this.section(translate('Repair_History', 'Service History'), this.state.repair?.histories, translate('No_History_Service', 'No service history'), 'repair-history');
  }

  /**
   * The loader comes after the ScrollView within the same box, so it is drawn over the records but
   * not over the app bar. The button for nearby centres leaves the layout while isLoading is true,
   * which gives its height to that box.
   */
  build(): React.ReactNode {
    const { isLoading } = this.state;
    // The key is needed because the button is passed inside the actionList array. The arrow calls
    // openForm without arguments, so the press event can't be taken for an item.
    const addNew = (
      <Pressable key="add" accessibilityRole="button" onPress={() => void this.openForm()} style={styles.addNew} testID="repair-add-new" hitSlop={8}>
        <AppText style={styles.addNewText}>Add New</AppText>
      </Pressable>
    );
    return (
      <View style={styles.fill} testID="repair-list-page">
        {widget.simpleAppBar(translate('My_Repair', 'My Repair'), () => void util.pop(this.context), { needLine: false, actionList: [addNew] })}
        <View style={styles.fill}>
          <ScrollView
            testID="repair-list"
            contentContainerStyle={styles.list}
            {...widget.MyBehavior}
            refreshControl={this.pull.control()}
          >
            {this._upcoming()}
            {this._history()}
          </ScrollView>
          {widget.loader(isLoading)}
        </View>
        {!isLoading ? (
          <View style={styles.bottom}>
            {widget.button('Check Your Nearby Service Center', colors.brandOrange, () => void util.loadPage(this.context, <NearByShopPage />), {
              fontColor: 'white',
              testID: 'repair-nearby',
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The callbacks receive the record itself, which lets the page share one function of each kind
 * among the cards instead of binding one per row.
 */
interface CardProps {
  item: RepairInfo;
  onTap: (item: RepairInfo) => void;
  onEdit: (item: RepairInfo) => void;
  onDelete: (item: RepairInfo) => void;
}

/** The record opens from its picture and texts; edit and delete sit beside them, not inside. */
const RepairCard = React.memo(function RepairCard({ item, onTap, onEdit, onDelete }: CardProps) {
  // Just the motorcycle type gets the motor picture; a car, another type and a record without a
  // vehicle all fall to the car picture.
  const motorcycle = item.vehicle?.vehicleType === VEHICLE_MOTORCYCLE;
  const id = item.id ?? 'x';
  return (
    <View style={styles.card} testID={`repair-row-${id}`}>
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => onTap(item)} testID={`repair-card-${id}`}>
        <View style={styles.pictureBox}>
          <Image source={assetImage(motorcycle ? 'motor' : 'car')} style={styles.picture} resizeMode="contain" testID={motorcycle ? 'repair-icon-motor' : 'repair-icon-car'} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.when}>{`${item.serviceDate ?? ''} ${item.startTimeLabel ?? ''}`}</AppText>
          <AppText style={styles.grey} testID={`repair-plate-${id}`}>
            {item.vehicle?.numberPlate ?? ''}
          </AppText>
          <AppText style={styles.grey}>{item.serviceLocationName ?? ''}</AppText>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={() => onEdit(item)} style={styles.iconButton} testID={`repair-edit-${id}`} hitSlop={6}>
        <Image source={assetImage('edit')} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={() => onDelete(item)} style={styles.iconButton} testID={`repair-delete-${id}`} hitSlop={6}>
        <Image source={assetImage('delete')} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The open part takes the width the two icon buttons leave. Each button is 18 plus 6 on both
 * sides, so 30 wide, and the pair takes 60 of the card's inner width. Keep flex: 1 on both open
 * and texts, or long texts would push against the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.screenPadding, paddingBottom: 24 },
  addNew: { paddingHorizontal: spacing.screenPadding, height: 56, justifyContent: 'center' },
  addNewText: copyWith(typography.semiBold, { color: colors.brandOrange, fontSize: 14 }),
  section: { marginBottom: 18 },
  heading: copyWith(typography.bold, { fontSize: 16, color: colors.black, marginBottom: 10 }),
  empty: copyWith(typography.regular, { textAlign: 'center', color: colors.textSecondary, fontSize: 13, paddingVertical: spacing.screenPadding }),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    padding: 10,
    marginBottom: 10,
    ...shadows.card,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 56, height: 56, borderRadius: 8, backgroundColor: colors.lightFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 10 },
  when: copyWith(typography.bold, { fontSize: 14, color: colors.black }),
  grey: copyWith(typography.regular, { fontSize: 12, color: colors.textSecondary, marginTop: 2 }),
  iconButton: { padding: 6 },
  icon: { width: 18, height: 18 },
  bottom: { paddingHorizontal: spacing.screenPadding, paddingVertical: 12 },
});
