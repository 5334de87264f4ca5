// The first step of joining an event: a quantity from 0 to 9 per ticket type,
// with the entry count and the amount kept up to date on the device.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as style from '../../ProBaseState/style';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { DropdownModel } from '../../model/dropdown_model';
import type { Event, Ticket } from '../../model/event';
import { FillInDetailsPage } from './fill_in_details_page';
import { formatSen, needsShipping, ticketTotals } from './money';
import { colors } from '../../ProBaseState/theme';
import { TotalRow } from '../../custom_widgets/total_row';

export interface SelectTicketsPageProps {
  /**
   * The page writes the chosen quantities onto this event's tickets, so whoever holds the same
   * object sees them.
   */
  event: Event;
}

interface SelectTicketsState {
  /**
   * Derived from the ticket quantities by calcTotal; the tickets hold the real choice.
   */
  entries: number;
  /** In sen. */
  totalSen: number;
}

/**
 * Position and value agree, from 0 at index 0 to 9 at index 9. The wheel's initialIndex relies on
 * this by passing the quantity itself as the position.
 */
const QUANTITY_CHOICES = Array.from({ length: 10 }, (_, i) => new DropdownModel(String(i), String(i)));

/**
 * A choice travels from the wheel to onDone, which stores it on the ticket, and calcTotal then
 * recounts the whole list into state for the bottom bar and for next(). Changing a quantity
 * without calling calcTotal leaves the shown totals and the check in next() out of date.
 */
export class SelectTicketsPage extends ProState<SelectTicketsPageProps, SelectTicketsState> {
  override state: SelectTicketsState = { entries: 0, totalSen: 0 };
  /** The row under the open wheel's band. */

  override initState(): void {
    super.initState();
    // The system back resets the quantities like the arrow does.
    const routeId = this.context.routeId;
    // Registered in a microtask, so it runs after the current synchronous work instead of inside
    // initState. Without a route id no rule is set.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => void this.back()));
    // Quantities kept on the records (coming back from a later step) show their totals.
    this.calcTotal();
  }

  /**
   * Recounts from the full list instead of adding a difference, so it is correct after any change
   * and can be called repeatedly. A missing list gives 0 and 0.
   */
  calcTotal(): void {
    const { entries, totalSen } = ticketTotals(this.props.event.ticketList);
    this.setState({ entries, totalSen });
  }

  /** The wheel's answer: the row taken with Done, null when it was cancelled. */
  private onDone(ticket: Ticket, index: number | null): void {
    if (index === null) return;
    // An index outside the choices falls back to the current quantity, which makes the comparison
    // below find no change.
    const picked = QUANTITY_CHOICES[index]?.value ?? String(ticket.quantity);
    if (picked !== String(ticket.quantity)) {
      ticket.quantity = Number(picked);
      // The quantity is a plain field on the ticket, which React does not watch, so the redraw is
      // requested explicitly.
      this.forceUpdate();
    }
    this.calcTotal();
  }

  async back(): Promise<void> {
    // The tickets outlive the page, so they are cleared before it closes; otherwise the next
    // opening would start with the old quantities. Both the arrow and the system back come through
    // here.
    for (const ticket of this.props.event.ticketList ?? []) ticket.quantity = 0;
    await util.pop(this.context);
  }

  next(): void {
    // Entries decide, not the amount: two free tickets make 2 entries and RM 0.00 and may go on.
    if (this.state.entries < 1) {
      void util.showConfirmation(this.context, translate('Please_Select_Your_Quantity', 'Please select your quantity'));
      return;
    }
    // The total leaves as ringgit, so 5970 sen becomes 59.7. The quantities stay on the tickets,
    // and shipping is worked out from them at this moment.
    void util.loadPage(
      this.context,
      <FillInDetailsPage
        event={this.props.event}
        entryCount={this.state.entries}
        total={this.state.totalSen / 100}
        needShipping={needsShipping(this.props.event.ticketList)}
      />,
    );
  }

  private ticketRow(ticket: Ticket, index: number): React.ReactNode {
    // Built in the order of QUANTITY_CHOICES, because the wheel answers with a position that
    // onDone looks up in that array.
    const wheelItems = QUANTITY_CHOICES.map((c) => (
      <AppText key={c.value} style={styles.wheelText}>
        {c.displayName}
      </AppText>
    ));
    // A ticket without an id is keyed by its position, such as "i2".
    return (
      <View key={ticket.id ?? `i${index}`} testID={`ticket-row-${index}`}>
        <View style={styles.ticketRow}>
          <View style={styles.ticketInfo}>
            <AppText style={styles.ticketName}>{ticket.name ?? ''}</AppText>
            <AppText style={styles.priceLine}>
              <AppText style={styles.price}>{'RM' + ticket.price}</AppText>
              <AppText style={styles.perPerson}>{' / ' + translate('Per_Person', 'person')}</AppText>
            </AppText>
          </View>
          <View style={styles.quantity}>
            {widget.dropdownPicker(this.context, {
              label: '',
              selected: String(ticket.quantity),
              items: wheelItems,
              // The closure holds this row's ticket, so the answer reaches the right one without a
              // record of which wheel is open.
              onAnswer: (picked) => this.onDone(ticket, picked),
              initialIndex: ticket.quantity,
              isSelectTicket: true,
              textStyle: styles.quantityText,
              testID: `ticket-quantity-${index}`,
            })}
          </View>
        </View>
        <AppText style={styles.description}>{ticket.description ?? ''}</AppText>
        {widget.line(1, colors.backdropGrey)}
      </View>
    );
  }

  build(): React.ReactNode {
    const { event } = this.props;
    // The fallback label begins with a space and the caption adds another, giving "3  Entry" with
    // two.
    const entryLabel = translate('Entry', ' Entry');
    return (
      <View style={styles.fill} testID="select-tickets-page">
        {widget.simpleAppBar(event.name ?? '', () => void this.back(), { needExpandTitle: true, needLine: false })}
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <AppText style={styles.date}>{event.eventDate ?? ''}</AppText>
          <View style={{ height: 10 }} />
          {widget.line(1, colors.backdropGrey)}
          {(event.ticketList ?? []).map((t, i) => this.ticketRow(t, i))}
        </ScrollView>
        <TotalRow
          style={styles.bottomBar}
          caption={`${this.state.entries} ${entryLabel}`}
          captionLook="count"
          captionTestID="ticket-entries"
          amount={formatSen(this.state.totalSen)}
          amountTestID="ticket-total"
          button={widget.infinityButton(translate('Next', 'Next'), () => this.next(), { radius: 30, needShadow: false, testID: 'ticket-next' })}
        />
      </View>
    );
  }
}

/**
 * The bottom bar is positioned over the scroll view, so the list's bottom padding of 90 lets the
 * last ticket scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 90 },
  date: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: colors.textSecondary }),
  ticketRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  ticketInfo: { flex: 1, paddingRight: 10 },
  ticketName: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: colors.textTitle }),
  priceLine: { marginTop: 4 },
  price: style.copyWith(style.themeBoldTextStyle, { fontSize: 16, color: brandOrange }),
  perPerson: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: colors.textSecondary }),
  quantity: { width: 70 },
  quantityText: style.copyWith(style.themeBoldTextStyle, { fontSize: 16, color: colors.textPrimary, textAlign: 'center' }),
  wheelText: { fontSize: 20, textAlign: 'center' },
  description: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: colors.textSecondary, paddingTop: 6, paddingBottom: 16 }),
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
