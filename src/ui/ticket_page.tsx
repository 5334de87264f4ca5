// The rider's e-tickets of one event: one card per ticket with its QR code for
// check-in, its check points and details, and the way to transfer it.
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ProState } from '../ProBaseState/pro_base_state';
import * as navigation from '../ProBaseState/navigation';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, DottedLine, brandOrange } from '../ProBaseState/widget';
import * as style from '../ProBaseState/style';
import { translate } from '../language/app_localizations';
import { eventBus } from '../controller/event_bus';
import type { NotificationData } from '../model/notification_data';
import { TicketOrder } from '../model/ticket_order';
import * as service from '../service';
import { isFailed } from '../api_service/api_service';
import { FullScreenQr, TicketQr } from './event/ticket_qr';
import { TransferTicketPage } from './event/transfer_ticket_page';
import { colors } from '../ProBaseState/theme';

/**
 * `eventId` selects the tickets to load, while `eventName` is only shown and passed on to the
 * transfer page, with an empty text when absent.
 */
export interface TicketPageProps {
  eventId: number;
  eventName?: string;
  /** The tickets the opener already holds; shown until the first answer arrives. */
  ticketList: TicketOrder[];
  /** Opened from the purchase result: back leads to a fresh main page. */
  fromPurchase?: boolean;
}

/**
 * `loading` drives the loader laid over the cards. `showFull` alone decides whether the
 * full-screen code is up; `fullCode` keeps its last value after closing.
 */
interface TicketPageState {
  ticketList: TicketOrder[];
  loading: boolean;
  showFull: boolean;
  fullCode: string;
}

/**
 * Background of a used ticket's card and of its code box; the band on top has a grey of its own,
 * `BAND_USED`.
 */
export const USED_GREY = colors.dividerGrey;
const BAND_YELLOW = colors.ticketYellow;
const BAND_USED = colors.textMuted;
/** A finger that moves farther than this over a code box is a pan, not a tap. */
const PAN_SLOP = 10;

/** One label and value cell of a card; "-" stands for a missing value. */
export function DetailCell({ label, value, gap = 13, lines }: { label: string; value: string | null | undefined; gap?: number; lines?: number }) {
  return (
    <View style={[styles.cell, { marginBottom: gap }]}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      <AppText style={styles.cellValue} numberOfLines={lines}>
        {value == null || value === '' ? '-' : value}
      </AppText>
    </View>
  );
}

/**
 * Two rounded shapes, each pushed half its width past the card's edge: with a width of 50 they sit
 * at -25, so 25 shows on either side. In the page's background colour they look cut out of the
 * card. They take no touches, so what lies beneath can still be pressed.
 */
export function TicketNotches({ top, color, width }: { top: number; color: string; width: number }) {
  return (
    <>
      <View pointerEvents="none" style={[styles.notch, { top, left: -width / 2, width, backgroundColor: color, borderRadius: width / 2 }]} />
      <View pointerEvents="none" style={[styles.notch, { top, right: -width / 2, width, backgroundColor: color, borderRadius: width / 2 }]} />
    </>
  );
}

/**
 * Keeps the ticket list in state and draws a card for each entry. Mounting, a pull, a
 * "user_ticket" push and a pan over a code box all end in `initDetails`, which replaces the list
 * when an answer arrives. The system back action, the bottom button and closing the full-screen
 * code all go through `_handleBackPress`, so one method decides what back means at that moment.
 */
export class TicketPage extends ProState<TicketPageProps, TicketPageState> {
  /**
   * The opener's list is only the starting value; a later change of the prop is not followed, as
   * answers own the list from then on.
   */
  override state: TicketPageState = {
    ticketList: this.props.ticketList,
    loading: false,
    showFull: false,
    fullCode: '',
  };
  /** A pull reloads at once (no pause); the loader shows while the tickets load. */
  readonly pull = this.pullToRefresh(() => this.initDetails(), { delayMs: 0 });

  override initState(): void {
    super.initState();
    const routeId = this.context.routeId;
    // Setting the rule is put off to a microtask, so it runs after the current mounting work.
    // Without a route id there is no entry to attach a rule to, and the step is skipped.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => this.shouldPop()));
    void this.initDetails();
    this.setupNotifications();
  }

  setupNotifications(): void {
    this.subscription = eventBus.on('notification', (data: NotificationData) => {
      // Pushes of other kinds leave the list alone, so they cost no request.
      if (data.redirectType === 'user_ticket') void this.initDetails();
    });
  }

  /**
   * `busy: 'loading'` names the state field that serves as the busy flag. The method returns
   * nothing to its callers; its result is the new state.
   */
  async initDetails(): Promise<void> {
    const result = await this.load('tickets', (onFailed) => service.eventTicket(String(this.props.eventId), onFailed), { busy: 'loading' });
    // Leaving here without touching the state keeps the cards on screen after a failed load.
    if (result === undefined || isFailed(result)) return;
    // The server's answer is the truth: an empty one means no tickets are left.
    this.setState({ ticketList: Array.isArray(result) ? result : [] });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /** The system back action: never pops by itself. */
  shouldPop(): void {
    void this._handleBackPress();
  }

  /**
   * Tries the cases from the innermost outwards: first close the code, then, after a purchase,
   * open the main page in place of the earlier ones, and otherwise pop. Checking the overlay first
   * keeps its close button from leaving the whole page.
   */
  async _handleBackPress(): Promise<void> {
    if (this.state.showFull) {
      this.setState({ showFull: false });
      return;
    }
    if (this.props.fromPurchase) {
      await util.loadPageWithRemovePrevious(this.context);
      return;
    }
    await util.pop(this.context);
  }

  private openFull(ticket: TicketOrder): void {
    // Compared with `true`, so a ticket whose validity is unknown does not open either. Such a
    // ticket also has the logo over its code.
    if (ticket.isValid !== true) return;
    this.setState({ showFull: true, fullCode: ticket.code ?? '' });
  }

  /**
   * Waits until the transfer page closes and drops the ticket it hands back. Any other result,
   * such as none after a plain back, leaves the list unchanged.
   */
  private async openTransfer(ticket: TicketOrder): Promise<void> {
    const result = await util.loadPage(this.context, <TransferTicketPage ticket={ticket} eventName={this.props.eventName ?? ''} />);
    // The transfer page is a screen of its own: this one may have closed meanwhile.
    if (!this.mounted || !(result instanceof TicketOrder)) return;
    // A reload during the transfer may have replaced the objects, so the id is compared as well as
    // the reference. The `undefined` check matters: without it, a returned ticket with no id would
    // also remove every other ticket that has none.
    this.setState({ ticketList: this.state.ticketList.filter((t) => t !== result && !(t.id !== undefined && t.id === result.id)) });
  }

  detailsView(label: string, value: string | null | undefined, gap = 13): React.ReactNode {
    return <DetailCell label={label} value={value} gap={gap} />;
  }

  /**
   * Tells a tap from a pan on one card's code box. The outer view only watches the touches, while
   * the `Pressable` inside still handles the press; `start` and `panned` are shared by the
   * handlers of this one box.
   */
  qrView(ticket: TicketOrder, index: number): React.ReactNode {
    let start: { x: number; y: number } | null = null;
    let panned = false;
    const onStart = (e: GestureResponderEvent) => {
      start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      // Cleared at the start of a touch rather than at its end, so a press reported after the
      // finger lifts still sees that it was a pan.
      panned = false;
    };
    const onMove = (e: GestureResponderEvent) => {
      // Measured in a straight line from the first point: a move of 3 and 4 is 5 long and stays a
      // tap, while 60 and 4 is about 60.1 and is a pan. Once set, the flag holds even if the
      // finger returns to where it began.
      if (start && Math.hypot(e.nativeEvent.pageX - start.x, e.nativeEvent.pageY - start.y) > PAN_SLOP) panned = true;
    };
    const onEnd = () => {
      // A pan that ends on the code box reloads the tickets.
      if (panned) void this.initDetails();
      start = null;
    };
    return (
      <View onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} testID={`ticket-qr-box-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('Ticket_QR_Code', 'Ticket QR code')} ${ticket.ticketNo ?? index + 1}`}
          style={[styles.qrBox, { backgroundColor: ticket.used ? USED_GREY : 'white' }]}
          onPress={() => {
            // Keeps a pan from opening the code as well as reloading the tickets.
            if (!panned) this.openFull(ticket);
          }}
          testID={`ticket-qr-press-${index}`}
        >
          <TicketQr code={ticket.code} size={150} logo={ticket.isValid !== true} />
        </Pressable>
      </View>
    );
  }

  /**
   * Draws one card at nine tenths of the context's width, 360 for 400. `count` matters only for
   * the position label, which a lone ticket does not get.
   */
  ticketItemView(ticket: TicketOrder, index: number, count: number): React.ReactNode {
    const width = this.context.width * 0.9;
    // Being used outweighs the ticket's own transfer flag.
    const showTransfer = !ticket.used && ticket.transfer;
    // The notches at 210 follow from the parts above them: a band of 34, a padding of 12 and a
    // code box of 8 + 150 + 8 end at 212. A change to any of these heights has to move `top` too,
    // or the notches drift away from the check-point or dotted row.
    return (
      <View style={[styles.card, { width, backgroundColor: ticket.used ? USED_GREY : 'white' }]} testID={`ticket-card-${index}`}>
        <View style={[styles.band, { backgroundColor: ticket.used ? BAND_USED : BAND_YELLOW }]} testID={`ticket-band-${index}`}>
          <AppText style={styles.bandText} numberOfLines={1}>
            {ticket.type ?? ''}
          </AppText>
          {count > 1 ? (
            <AppText style={styles.position} testID={`ticket-position-${index}`}>
              {`${index + 1}/${count}`}
            </AppText>
          ) : null}
        </View>
        <View style={styles.qrRow}>{this.qrView(ticket, index)}</View>
        {ticket.scanLimit !== 0 ? (
          <View style={styles.chipRow}>
            <View style={styles.chip} testID={`ticket-checkpoint-${index}`}>
              <AppText style={styles.chipText}>
                {`${translate('Check_Point', 'Check Point')}: ${ticket.scanCount}/${ticket.scanLimit}`}
              </AppText>
            </View>
          </View>
        ) : (
          <View style={styles.dottedRow}>
            <DottedLine />
          </View>
        )}
        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent} {...widget.MyBehavior} nestedScrollEnabled>
          <AppText style={styles.eventName}>{this.props.eventName ?? ''}</AppText>
          <View style={styles.row}>
            {this.detailsView(translate('Date', 'Date'), ticket.date)}
            {this.detailsView(translate('Time', 'Time'), ticket.time)}
          </View>
          <View style={styles.row}>
            {this.detailsView(translate('Ticket_ID', 'Ticket ID'), ticket.ticketNo)}
            {this.detailsView(translate('Order_ID', 'Order ID'), ticket.orderId)}
          </View>
          <View style={styles.row}>
            {this.detailsView(translate('Name', 'Name'), ticket.name)}
            {this.detailsView(translate('Type', 'Type'), ticket.type)}
          </View>
          <View style={styles.row}>
            {this.detailsView(translate('Vehicle_Number', 'Vehicle Number'), ticket.numberPlate)}
            {this.detailsView(translate('Last_Checked_In', 'Last Checked In'), ticket.checkInTime)}
          </View>
          <View style={styles.row}>
            {this.detailsView(translate('Shipping_Option', 'Shipping Option'), ticket.deliveryOption)}
            <View style={styles.cell} />
          </View>
          {ticket.address != null ? <View style={styles.row}>{this.detailsView('Location', ticket.address, 0)}</View> : null}
        </ScrollView>
        {showTransfer ? (
          <Pressable accessibilityRole="button" onPress={() => void this.openTransfer(ticket)} testID={`ticket-transfer-${index}`}>
            {widget.line(0.5, colors.disabledGrey)}
            <AppText style={styles.transfer}>{translate('Transfer_Ticket', 'Transfer Ticket')}</AppText>
          </Pressable>
        ) : null}
        <TicketNotches top={210} color={brandOrange} width={50} />
      </View>
    );
  }

  ticketView(): React.ReactNode {
    const list = this.state.ticketList;
    // A fixed height, 640 for 800, is needed because the cards use `flex: 1` inside scrolling
    // content, which gives them no bounds. The card's details take what is left and scroll on
    // their own.
    const height = this.context.height * 0.8;
    let area: React.ReactNode = null;
    // One ticket is centred without a list; several go side by side in a horizontal one. With no
    // tickets `area` stays null.
    if (list.length === 1) {
      area = <View style={[styles.single, { height }]}>{this.ticketItemView(list[0], 0, 1)}</View>;
    } else if (list.length > 1) {
      // The index in the key separates tickets with equal or missing ids: two without an id become
      // `x-0` and `x-1`.
      area = (
        <FlatList
          horizontal
          bounces
          testID="ticket-list"
          data={list}
          keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
          renderItem={({ item, index }) => <View style={[styles.slot, { height }]}>{this.ticketItemView(item, index, list.length)}</View>}
          showsHorizontalScrollIndicator={false}
        />
      );
    }
    // The outer scroll view is drawn even without cards, so an empty page can still be pulled to
    // reload. The button sits below it and does not scroll away.
    return (
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.area}
          testID="ticket-area"
          {...widget.MyBehavior}
          refreshControl={this.pull.control()}
        >
          {area}
        </ScrollView>
        <View style={styles.bottom}>
          {widget.infinityButton(
            this.props.fromPurchase ? translate('Back_To_Events', 'Back To Events') : translate('Back_To_Event', 'Back To Event'),
            () => void this._handleBackPress(),
            { buttonColor: 'white', textColor: brandOrange, radius: 10, needShadow: true, testID: 'ticket-back-button' },
          )}
        </View>
      </View>
    );
  }

  qrDialog(): React.ReactNode {
    if (!this.state.showFull) return null;
    // Closing goes through the shared back method, which finds `showFull` set and only hides the
    // code.
    return <FullScreenQr code={this.state.fullCode} onClose={() => void this._handleBackPress()} />;
  }

  /**
   * Later siblings are drawn on top: the loader follows the tickets, and the full-screen code
   * comes last, outside the content area, after the app bar too. The bar has no back button, so
   * leaving is up to the bottom button and the system back action.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="TicketPage">
        {widget.simpleAppBar(translate('Your_E_Ticket', 'Your E-Ticket'), null, {
          showBack: false,
          backgroundColor: brandOrange,
          titleColor: 'white',
          needLine: false,
        })}
        <View style={styles.fill}>
          {this.ticketView()}
          {widget.loader(this.state.loading)}
        </View>
        {this.qrDialog()}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card clips the outer halves of the notches. The band's side padding
 * of 40 keeps a long ticket type away from the position label at its right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandOrange },
  fill: { flex: 1 },
  area: { flexGrow: 1, paddingTop: 10 },
  single: { alignItems: 'center' },
  slot: { paddingHorizontal: 8, alignItems: 'center' },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  band: { height: 34, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  bandText: { ...style.themeBoldTextStyle, color: 'white', fontSize: 14 },
  position: { position: 'absolute', right: 16, top: 8, color: 'white', fontSize: 12, fontWeight: '700' },
  qrRow: { alignItems: 'center', paddingTop: 12 },
  qrBox: { padding: 8, borderRadius: 10 },
  chipRow: { alignItems: 'center', marginVertical: 10 },
  chip: { backgroundColor: brandOrange, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
  chipText: { color: 'white', fontSize: 13, fontWeight: '600' },
  dottedRow: { paddingHorizontal: 30, marginVertical: 16 },
  details: { flex: 1 },
  detailsContent: { paddingHorizontal: 30, paddingBottom: 10 },
  eventName: { ...style.themeBoldTextStyle, fontSize: 20, color: 'black', marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 8 },
  cellLabel: { ...style.themeBoldTextStyle, fontSize: 16, color: 'black' },
  cellValue: { fontSize: 12, color: 'grey', lineHeight: 18 },
  transfer: { textAlign: 'center', fontSize: 16, paddingVertical: 14, color: 'black' },
  notch: { position: 'absolute', height: 58 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
});
