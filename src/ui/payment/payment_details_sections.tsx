// The parts of the payment details screen: the ticket stubs, the promo-code
// section, the summary rows and the bottom bar with the total.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as style from '../../ProBaseState/style';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { Ticket } from '../../model/event';
import type { TextEditingController } from '../../model/text_editing_controller';
import { colors } from '../../ProBaseState/theme';
import { TotalRow } from '../../custom_widgets/total_row';

/**
 * Passed to the promo field as its length limit.
 */
export const PROMO_CODE_MAX = 30;

/**
 * One orange card, 80% of the window wide: 320 in a window of 400. The notches are white circles
 * 34 wide set 17 outside each edge, so their centres lie on the edge; the card's hidden overflow
 * cuts off the outer halves and leaves two bites, as on a torn ticket. They match the page only
 * while its background is white.
 */
function TicketStub({ ticket, eventDate }: { ticket: Ticket; eventDate: string }) {
  // The hook draws the stub again when the window size changes, so the width follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.stub, { width: width * 0.8 }]} testID="ticket-stub">
      <View style={[styles.notch, { left: -17 }]} />
      <View style={[styles.notch, { right: -17 }]} />
      <AppText style={styles.stubName}>{ticket.name ?? ''}</AppText>
      <AppText style={styles.stubText}>{translate('Event_Date', 'Event Date')}</AppText>
      <AppText style={styles.stubText}>{eventDate}</AppText>
      <AppText style={styles.stubText}>
        <AppText style={styles.stubBold}>{translate('Personn', 'Person')}</AppText>
        {` ${ticket.quantity} ${translate('Personn', 'pax')}`}
      </AppText>
    </View>
  );
}

/** One stub for each chosen ticket, in list order, on a row that scrolls sideways. */
export function TicketStubs({ tickets, eventDate }: { tickets: readonly Ticket[] | undefined; eventDate: string }) {
  // A missing list counts as empty, and tickets with quantity 0 are dropped: quantities 2, 0, 1
  // give two stubs. The filter makes a new array, so the caller's list stays as it was. A ticket
  // without an id gets a key from its place among the chosen ones, such as "i1".
  const chosen = (tickets ?? []).filter((t) => t.quantity >= 1);
  // The shared behaviour props are spread first, so the props written after them win. With nothing
  // chosen the row is empty but keeps its fixed height.
  return (
    <ScrollView horizontal {...widget.MyBehavior} showsHorizontalScrollIndicator={false} style={styles.stubRow}>
      {chosen.map((t, i) => (
        <TicketStub key={t.id ?? `i${i}`} ticket={t} eventDate={eventDate} />
      ))}
    </ScrollView>
  );
}

export function SectionTitle({ text }: { text: string }) {
  // The fragment adds no view of its own, so the title and its line become direct children of the
  // caller's view and take their width from it.
  return (
    <>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {text}
      </AppText>
      {widget.line(1, colors.backdropGrey)}
    </>
  );
}

/**
 * The section keeps no state: the caller owns the text and the applied flag, and must draw it
 * again with a new flag after either callback for the button to change.
 */
export interface PromoSectionProps {
  field: TextEditingController;
  /**
   * True locks the field and swaps APPLY for Remove, so a code can't be edited while it is in
   * force.
   */
  applied: boolean;
  /**
   * Carries no text; the caller takes the code from the controller it passed as the field.
   */
  onApply: () => void;
  onRemove: () => void;
}

/** The promo-code field with APPLY, or Remove while a code is applied. */
export function PromoSection({ field, applied, onApply, onRemove }: PromoSectionProps) {
  // The action area lies over the right end of the field instead of beside it. It is 80 wide, so
  // the field's right padding of 90 keeps typed text 10 clear of the button; change the two
  // together.
  return (
    <View style={styles.section}>
      <SectionTitle text={translate('Promo_Code', 'Promo Code')} />
      <View style={styles.promoRow}>
        {widget.customTextField('', field, {
          lengthLimit: PROMO_CODE_MAX,
          fillColor: 'white',
          hintText: translate('Enter_Promo_Code', 'Enter a promo code'),
          enabled: !applied,
          capitalization: 'characters',
          contentPadding: { left: 16, right: 90, top: 14, bottom: 14 },
          testID: 'promo-field',
        })}
        <View style={styles.promoAction}>
          {applied ? (
            <Pressable testID="promo-remove" onPress={onRemove} style={styles.promoButtonArea} accessibilityRole="button">
              <AppText style={styles.removeText}>{translate('Remove', 'Remove')}</AppText>
            </Pressable>
          ) : (
            <Pressable testID="promo-apply" onPress={onApply} style={styles.promoButtonArea} accessibilityRole="button">
              <View style={styles.applyBox}>
                <AppText style={styles.applyText}>{translate('Apply', 'APPLY')}</AppText>
              </View>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** A label on the left and its value on the right (up to three lines). */
export function DetailRow({ label, value, testID, big = false }: { label: string; value: string; testID: string; big?: boolean }) {
  // The label has a fixed width and the value takes the rest, so values line up from row to row.
  // Text beyond the third line is cut. The big style comes last in the array so that its font size
  // and line height override the normal ones.
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <AppText numberOfLines={3} style={[styles.detailValue, big ? styles.detailValueBig : null]} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

/** The fixed bar: the total and Check Out. */
export function TotalBar({ totalText, onCheckOut }: { totalText: string; onCheckOut: () => void }) {
  // The bar is positioned absolutely and takes no room in the layout, so the screen that uses it
  // must leave space below its content or the last rows end up behind it. The total arrives as
  // finished text and is passed on unchanged.
  return (
    <TotalRow
      style={styles.bottomBar}
      caption={translate('Total', 'Total')}
      captionLook="label"
      amount={totalText}
      amountTestID="payment-total"
      button={widget.infinityButton(translate('Check_Out', 'Check Out'), onCheckOut, { radius: 30, testID: 'payment-checkout' })}
    />
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const grey = colors.textSecondary;

/**
 * Some sizes depend on each other: the stub row's 140 is the stub's 130 plus its vertical margins
 * of 5 and 5, and a notch's radius of 17 is half its width. A taller stub needs a taller row, or
 * it is cut off.
 */
export const styles = StyleSheet.create({
  stubRow: { height: 140, flexGrow: 0, marginTop: 12 },
  stub: {
    height: 130,
    marginLeft: 20,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: style.boxShadow[0],
  },
  notch: { position: 'absolute', top: 52, width: 34, height: 34, borderRadius: 17, backgroundColor: 'white' },
  stubName: style.copyWith(style.themeBoldTextStyle, { fontSize: 18, color: 'white', textAlign: 'center' }),
  stubText: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: 'white', textAlign: 'center' }),
  stubBold: style.copyWith(style.themeBoldTextStyle, { fontSize: 12, color: 'white' }),
  section: { marginHorizontal: 20, marginTop: 20 },
  sectionTitle: style.copyWith(style.themeBoldTextStyle, { fontSize: 12, color: brandOrange, marginBottom: 6 }),
  promoRow: { marginTop: 10 },
  promoAction: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 50 },
  promoButtonArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyBox: { backgroundColor: brandOrange, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  applyText: style.copyWith(style.themeBoldTextStyle, { fontSize: 13, color: 'white' }),
  removeText: style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 13, color: brandOrange }),
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  detailLabel: style.copyWith(style.themeRegularTextStyle, { width: 90, fontSize: 13, color: colors.textTitle }),
  detailValue: style.copyWith(style.themeRegularTextStyle, { flex: 1, fontSize: 13, color: grey, textAlign: 'right' }),
  detailValueBig: { fontSize: 17, lineHeight: 17 * style.LINE_HEIGHT_FACTOR },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 16,
    boxShadow: style.boxShadow[0],
  },
});
