// The last step of joining an event: the purchase is confirmed, the rider's
// tickets load, and back leads to a fresh main page (never back into payment).
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import { TicketOrder } from '../../model/ticket_order';
import * as service from '../../service';
import { TicketPage } from '../routes';
import { colors } from '../../ProBaseState/theme';

export interface PurchaseSuccessfulPageProps {
  eventId: number;
  eventName: string;
  /** The event id handed to the e-ticket screen. */
  ticketEventId: number;
}

interface PurchaseSuccessfulState {
  loading: boolean;
  ticketList: TicketOrder[];
}

export const SUCCESS_GREEN = colors.successGreen;

function CheckCircle({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Success">
      <Circle cx={12} cy={12} r={10} fill={SUCCESS_GREEN} />
      <Path d="M7 12.5l3.2 3.2L17.2 8.7" stroke="white" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SuccessIcon() {
  const { width } = useWindowDimensions();
  return <CheckCircle size={width / 4} />;
}

export class PurchaseSuccessfulPage extends ProState<PurchaseSuccessfulPageProps, PurchaseSuccessfulState> {
  override state: PurchaseSuccessfulState = { loading: false, ticketList: [] };

  override initState(): void {
    super.initState();
    // The system back goes to a fresh main page, as the join road cannot be walked backwards.
    const routeId = this.context.routeId;
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => void this._handleBackPress()));
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const result = await this.load('tickets', (onFailed) => service.eventTicket(this.props.eventId, onFailed), { busy: 'loading' });
    if (result === undefined || isFailed(result)) return;
    if (Array.isArray(result) && result.length > 0) this.setState({ ticketList: result });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  _handleBackPress(): Promise<void> {
    return util.onEnterMainPage(this.context, 0);
  }

  private viewTicket(): void {
    void util.loadPage(
      this.context,
      <TicketPage eventId={this.props.ticketEventId} eventName={this.props.eventName} ticketList={this.state.ticketList} fromPurchase />,
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="purchase-successful-page">
        {widget.simpleAppBar(translate('Success', 'Success'), null, { showBack: false, needLine: false })}
        <View style={styles.fill}>
          <View style={styles.content}>
            <SuccessIcon />
            <AppText style={styles.title}>{translate('Purchase_Successful', 'Purchase Successful')}</AppText>
            <AppText style={styles.hint}>
              {translate('Press_Button_Below_To_View_Ticket', 'Press button below to view your tickets or transfer them')}
            </AppText>
          </View>
          {widget.loader(this.state.loading)}
        </View>
        {widget.infinityButton(translate('View_My_Ticket', 'View My Ticket'), () => this.viewTicket(), {
          radius: 10,
          marginLeft: 20,
          marginRight: 20,
          marginBottom: 20,
          testID: 'view-my-ticket',
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  title: style.copyWith(style.themeDefaultTextStyle, { fontSize: 22, color: 'black', marginTop: 20, textAlign: 'center' }),
  hint: style.copyWith(style.themeRegularTextStyle, { fontSize: 13, color: 'rgba(0,0,0,0.2)', marginTop: 10, textAlign: 'center' }),
});
