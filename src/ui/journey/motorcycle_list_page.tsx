// The rider's whole garage. In pick mode a tap hands the vehicle back to the opener.
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { Motorcycle } from '../../model/motorcycle';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { Paging, isAtEnd } from '../../ProBaseState/paging';
import { openAddVehicle } from './add_vehicle_route';
import { MotorcycleDetailsPage } from './motorcycle_details_page';
import { vehicleSubtitle } from './vehicle_text';
import { colors } from '../../ProBaseState/theme';

/** Rows asked for per request. */
export const MOTOR_PAGE_SIZE = 100;
/** The next page is asked for only when the row count is a multiple of this. */
export const MOTOR_PAGE_UNIT = 10;
export const REFRESH_DELAY_MS = 800;

interface Props {
  fromJoinEvent?: boolean;
}

interface ListState {
  motorList: Motorcycle[];
  isLoading: boolean;
  isLoadingMore: boolean;
  pulling: boolean;
}

export class MotorcycleListPage extends ProState<Props, ListState> {
  override state: ListState = { motorList: [], isLoading: false, isLoadingMore: false, pulling: false };
  readonly fromJoinEvent: boolean = this.props.fromJoinEvent ?? false;
  /** Rows, the running request and the end of the list, read synchronously before a redraw. */
  readonly paging = new Paging<Motorcycle>(MOTOR_PAGE_UNIT);

  get offset(): number {
    return this.paging.offset;
  }

  override initState(): void {
    super.initState();
    this.setState({ isLoading: true });
    void this.getMotorList(0);
  }

  async getMotorList(skip: number): Promise<void> {
    if (!this.paging.begin()) return;
    this.setState({ isLoadingMore: true });
    const result = await service.getMotor(skip, this.onFailed);
    const page = !isFailed(result) && Array.isArray(result) ? result : null;
    this.paging.end(skip, page);
    if (!this.mounted) return;
    // Cleared after failures too, so a refused request never leaves the spinner up.
    this.setState({ motorList: this.paging.rows, isLoadingMore: false, isLoading: false });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (isAtEnd(e.nativeEvent) && this.paging.canLoadMore()) void this.getMotorList(this.offset);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    // A refresh asked for while a request runs is dropped.
    if (this.paging.loading) {
      this.setState({ pulling: false });
      return;
    }
    this.setState({ pulling: false, isLoading: true });
    void this.getMotorList(0);
  }

  private async addVehicle(): Promise<void> {
    const result = await openAddVehicle(this.context);
    if (!this.mounted || result !== 'success') return;
    void this.getMotorList(0);
  }

  protected async onTap(motor: Motorcycle): Promise<void> {
    if (this.fromJoinEvent) {
      await util.pop(this.context, motor);
      return;
    }
    if (motor.id === undefined) return;
    await util.loadPage(this.context, <MotorcycleDetailsPage motorId={motor.id} />);
    if (!this.mounted) return;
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

  protected listArea(): React.ReactNode {
    const { motorList, isLoading } = this.state;
    if (isLoading) return widget.loader(true);
    if (motorList.length === 0) return emptyText();
    return this.list();
  }

  /** The cards, with the loader over them while a request runs. */
  protected list(): React.ReactNode {
    const { motorList, isLoadingMore, pulling } = this.state;
    return (
      <View style={styles.fill}>
        <FlatList
          testID="motor-list"
          data={motorList}
          keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <MotorCard motor={item} onTap={this.tapRow} />}
          contentContainerStyle={styles.list}
          onScroll={(e) => this.onScroll(e)}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />
          }
        />
        {isLoadingMore ? widget.loader(true) : null}
      </View>
    );
  }

  protected readonly pageTestID: string = 'motor-list-page';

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

const MotorCard = React.memo(function MotorCard({ motor, onTap }: { motor: Motorcycle; onTap: (m: Motorcycle) => void }) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  addLink: { flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: 16, height: 16, tintColor: brandOrange, marginRight: 6 },
  addText: { color: brandOrange, fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  picture: { width: 72, height: 48, justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  plate: { fontWeight: '700', color: 'black', fontSize: 15 },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  default: { color: brandOrange, fontSize: 12, fontWeight: '700', marginLeft: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
});
