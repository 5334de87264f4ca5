// Hands one of the rider's tickets to another rider, named by phone number.
// Pops the transferred ticket once the transfer succeeded, however its
// success dialog is closed.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, DottedLine, assetImage } from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { state as globals } from '../../ProBaseState/constant';
import { translate } from '../../language/app_localizations';
import type { Country } from '../../model/country';
import { EditProfile } from '../../model/edit_profile';
import type { TicketOrder } from '../../model/ticket_order';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { defaultCountry, PHONE_MAX_LENGTH } from '../login/phone_number';
import { showCountryCodePicker } from '../login/country_code_picker';
import { FullScreenQr, TicketQr } from './ticket_qr';
import { colors } from '../../ProBaseState/theme';

/**
 * The ticket is both what the card shows and the value handed back to the opener after a
 * successful transfer.
 */
export interface TransferTicketPageProps {
  ticket: TicketOrder;
  eventName: string;
}

/**
 * The contact here feeds the input, while sending reads the form's controller, so both must change
 * together. fullCode is set when the large code opens and is drawn only while showFull is true;
 * closing the layer leaves it in place.
 */
interface TransferState {
  country: Country;
  contact: string;
  showFull: boolean;
  fullCode: string;
  loading: boolean;
}

/**
 * Shared by the card and the box around the QR code, so the two blend into one surface on a used
 * ticket.
 */
const USED_GREY = colors.dividerGrey;

/** What stops a transfer to `typed` before it is sent; null when it may be sent. */
export function transferProblem(typed: string, ownContact: string | null | undefined): string | null {
  // The trim affects this check alone; the caller's text is left as it was. Spaces only, such as "
  // ", become empty and are stopped here.
  const contact = typed.trim();
  if (contact === '') return translate('Enter_Your_Contact', 'Please enter your contact number.');
  // Compares exact text without the country code: "0123" against an own number of "123" passes, "
  // 123 " does not. A missing own number skips the comparison.
  if (ownContact != null && contact === ownContact) return translate('Cant_Send_To_Self', "Can't send to self");
  return null;
}

/**
 * A missing value is drawn as empty text, so the label stays and the neighbouring cell keeps its
 * half of the row.
 */
function Cell({ label, value, lines }: { label: string; value: string | null | undefined; lines: number }) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      <AppText style={styles.cellValue} numberOfLines={lines}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Sending runs in a fixed order: _validator checks the controller's text, transfer makes the
 * request, and onSuccess shows the dialog and then pops the route with the ticket as its result. A
 * stopped or failed send ends before onSuccess, and since nothing clears the form, the number and
 * country remain for another try. The other ways out, the app bar arrow and system back, pop
 * without a result, which is how an opener can tell them from a completed transfer.
 */
export class TransferTicketPage extends ProState<TransferTicketPageProps, TransferState> {
  /**
   * Holds the text that both the check and the request read. It lives outside the component state,
   * so changing it does not redraw anything by itself.
   */
  readonly form = new EditProfile();
  override state: TransferState = { country: defaultCountry(), contact: '', showFull: false, fullCode: '', loading: false };

  override initState(): void {
    super.initState();
    const routeId = this.context.routeId;
    // Registration is put off to a microtask, so it happens after the code now running has
    // finished. The rule is a closure over this screen, so it looks at showFull when back is
    // pressed, not when the rule was set. Without a route id no rule is registered.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => this.shouldPop()));
  }

  /** System back: the code layer first, else leave with no result. */
  shouldPop(): void {
    // Returning here uses up the back press on the code layer; the screen itself needs a second
    // press to close.
    if (this.state.showFull) {
      this.setState({ showFull: false });
      return;
    }
    void util.pop(this.context);
  }

  /**
   * A picker closed without a choice, or one returning the code already shown, leaves the state
   * alone.
   */
  private openPicker = async (): Promise<void> => {
    const picked = await showCountryCodePicker(this.context, this.state.country);
    // The wheel is a route of its own: this screen may have closed meanwhile.
    if (picked && picked.code !== this.state.country.code && this.mounted) this.setState({ country: picked });
  };

  /**
   * An arrow field, because it is passed to the send button as a bare callback and still needs
   * this. The busy flag goes up before the check and must be lowered on the problem path;
   * otherwise the loader would stay over a form that sent nothing.
   */
  _validator = (): void => {
    util.dismissKeyboard(this.context);
    this.setState({ loading: true });
    const problem = transferProblem(this.form.contactController.text, globals.currentProfile?.contact);
    if (problem) {
      this.setState({ loading: false });
      void util.showConfirmation(this.context, problem);
      return;
    }
    void this.transfer();
  };

  /**
   * Reads the text from the same controller that _validator has just checked, with no wait in
   * between, so the number checked and the number sent cannot differ.
   */
  private async transfer(): Promise<void> {
    const { ticket } = this.props;
    const contact = this.form.contactController.text;
    const code = this.state.country.code ?? '';
    // The options name the loading field as the busy flag and ask for a call to be skipped while
    // another is running, so a repeated press should not send the ticket twice.
    const result = await this.load('transfer', (onFailed) => service.transferTicket(ticket.id ?? 0, contact, code, () => undefined, onFailed), {
      busy: 'loading',
      whileRunning: 'skip',
    });
    // Leaving here on a missing or failed result keeps the screen open. Going on would tell the
    // opener that the ticket is gone when it was not handed over.
    if (result === undefined || isFailed(result)) return;
    await this.onSuccess();
  }

  async onSuccess(): Promise<void> {
    // The route id is taken before waiting on the dialog, so the pop below is aimed at this
    // screen's own route rather than at whatever is on top by then.
    const routeId = this.context.routeId;
    await util.showConfirmation(this.context, translate('Ticket_Transferred_Successfully', 'Ticket transferred successfully.'));
    // The ticket is no longer the rider's, whichever way the dialog went.
    await navigation.popRoute(this.props.ticket, routeId);
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /**
   * Validity must be exactly true: null and undefined count as not valid, which draws the logo and
   * blocks the large view. A valid but used ticket gets the grey box and no logo, and does not
   * open either.
   */
  qrView(): React.ReactNode {
    const { ticket } = this.props;
    // Only a valid, unused ticket's code is shown large, as on the e-ticket screen.
    const openable = ticket.isValid === true && !ticket.used;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('Ticket_QR_Code', 'Ticket QR code')} ${ticket.ticketNo ?? ''}`.trim()}
        style={[styles.qrBox, { backgroundColor: ticket.used ? USED_GREY : 'white' }]}
        testID="transfer-qr"
        onPress={() => {
          // The box stays pressable for every ticket; when the code is not openable the press
          // simply changes nothing. A missing code would open as empty text, which TicketQr then
          // handles.
          if (openable) this.setState({ showFull: true, fullCode: ticket.code ?? '' });
        }}
      >
        <TicketQr code={ticket.code} size={150} logo={ticket.isValid !== true} />
      </Pressable>
    );
  }

  /**
   * The card is nine tenths of the available width, so 360 gives 324. Band, code and dotted line
   * keep their height while the details scroll in what remains, so long values cannot push the
   * code away. The location row is left out for a null address, but an empty text still gets its
   * label. The notches ignore touches, so they do not block scrolling beneath them.
   */
  ticketView(): React.ReactNode {
    const { ticket, eventName } = this.props;
    return (
      <View style={[styles.card, { width: this.context.width * 0.9, backgroundColor: ticket.used ? USED_GREY : 'white' }]} testID="transfer-card">
        <View style={[styles.band, { backgroundColor: ticket.used ? colors.textMuted : colors.ticketYellow }]} testID="transfer-band">
          <AppText style={styles.bandText} numberOfLines={1}>
            {ticket.type ?? ''}
          </AppText>
        </View>
        <View style={styles.qrRow}>{this.qrView()}</View>
        <View style={styles.dottedRow}>
          <DottedLine />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.details} {...widget.MyBehavior} nestedScrollEnabled>
          <AppText style={styles.eventName} numberOfLines={2}>
            {eventName}
          </AppText>
          <View style={styles.row}>
            <Cell label={translate('Date', 'Date')} value={ticket.date} lines={2} />
            <Cell label={translate('Time', 'Time')} value={ticket.time} lines={2} />
          </View>
          <View style={styles.row}>
            <Cell label={translate('Ticket_ID', 'Ticket ID')} value={ticket.ticketNo} lines={2} />
            <Cell label={translate('Order_ID', 'Order ID')} value={ticket.orderId} lines={2} />
          </View>
          <View style={styles.row}>
            <Cell label={translate('Name', 'Name')} value={ticket.name} lines={1} />
            <Cell label={translate('Type', 'Type')} value={ticket.type} lines={1} />
          </View>
          <View style={styles.row}>
            <Cell label={translate('Vehicle_Number', 'Vehicle Number')} value={ticket.numberPlate} lines={1} />
            <Cell label={translate('Check_In_Time', 'Check In Time')} value={ticket.checkInTime} lines={2} />
          </View>
          {ticket.address != null ? (
            <View style={styles.row}>
              <Cell label={translate('Location', 'Location')} value={ticket.address} lines={3} />
            </View>
          ) : null}
        </ScrollView>
        <View pointerEvents="none" style={[styles.notch, styles.notchLeft]} />
        <View pointerEvents="none" style={[styles.notch, styles.notchRight]} />
      </View>
    );
  }

  _textField(): React.ReactNode {
    return (
      <View style={styles.phoneRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('Country_Code', 'Country code')} +${this.state.country.code ?? ''}`}
          testID="transfer-country-code"
          style={styles.codeBox}
          onPress={() => void this.openPicker()}
        >
          <AppText style={styles.codeText}>{'+' + (this.state.country.code ?? '')}</AppText>
          <Image source={assetImage('G_dropdown')} style={styles.arrow} resizeMode="contain" accessible={false} />
        </Pressable>
        <TextInput
          testID="transfer-phone-field"
          style={styles.phoneInput}
          value={this.state.contact}
          onChangeText={(text) => {
            // Cuts the text here as well as through maxLength, so neither stored copy can exceed
            // the limit whatever the input reports.
            const next = text.slice(0, PHONE_MAX_LENGTH);
            // This copy is the one that gets sent, the state copy is the one that gets drawn.
            // Updating just one would send a number other than the one on screen.
            this.form.contactController.text = next;
            this.setState({ contact: next });
          }}
          maxLength={PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          placeholder="123456789"
          accessibilityLabel={translate('Phone_Number', 'Phone Number')}
          placeholderTextColor={colors.placeholderGrey}
          allowFontScaling={false}
        />
      </View>
    );
  }

  /**
   * The card area takes the height the form leaves over, so the form keeps its full size and the
   * card's scrolling details absorb a short screen.
   */
  _content(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <View style={styles.cardArea}>{this.ticketView()}</View>
        <View style={styles.form}>
          <AppText style={styles.phoneLabel}>{translate('Phone_Number', 'Phone Number')}</AppText>
          {widget.line(0.5, colors.disabledGrey)}
          <View style={styles.gap10} />
          {this._textField()}
          <View style={styles.gap15} />
          {widget.infinityButton(translate('Send', 'Send'), this._validator, { radius: 10, needShadow: true, testID: 'transfer-send' })}
        </View>
      </View>
    );
  }

  /**
   * Nesting decides what is covered. The loader sits inside the area below the app bar, so the
   * back arrow is outside it. The code layer comes last at the outermost level and therefore lies
   * over the app bar too, where a tap closes the layer instead of leaving.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="TransferTicketPage">
        {widget.simpleAppBar(translate('Transfer', 'Transfer'), () => void util.pop(this.context))}
        <View style={styles.fill}>
          {this._content()}
          {widget.loader(this.state.loading)}
        </View>
        {this.state.showFull ? <FullScreenQr code={this.state.fullCode} onClose={() => this.setState({ showFull: false })} /> : null}
      </View>
    );
  }
}

/**
 * The notch position depends on the heights above it. Band 34, row padding 12, code box 150 + 2 ×
 * 8 = 166 and margin 16 put the dotted line at 228, inside the notch's span from 190 to 248. Being
 * 40 wide and shifted by 20, each notch is centred on the card's edge. A change to the code size
 * or the band needs a new top value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardArea: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  card: { flex: 1, borderRadius: 20, borderWidth: 1, borderColor: colors.backdropGrey, boxShadow: style.boxShadow.join(', ') },
  band: { height: 34, justifyContent: 'center', alignItems: 'center', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  bandText: { ...style.themeBoldTextStyle, color: 'white', fontSize: 14 },
  qrRow: { alignItems: 'center', paddingTop: 12 },
  qrBox: { padding: 8, borderRadius: 10 },
  dottedRow: { paddingHorizontal: 30, marginVertical: 16 },
  details: { paddingHorizontal: 30, paddingBottom: 10 },
  eventName: { ...style.themeBoldTextStyle, fontSize: 20, color: 'black', marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 13 },
  cell: { flex: 1, paddingRight: 8 },
  cellLabel: { ...style.themeBoldTextStyle, fontSize: 16, color: 'black' },
  cellValue: { fontSize: 12, color: 'grey', lineHeight: 18 },
  notch: { position: 'absolute', top: 190, width: 40, height: 58, borderRadius: 20, backgroundColor: 'white', borderColor: colors.hairlineGrey, borderWidth: 1 },
  notchLeft: { left: -20 },
  notchRight: { right: -20 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  phoneLabel: { ...style.themeBoldTextStyle, fontSize: 12, color: 'black', marginBottom: 6 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(0,0,0,0.26)', borderRadius: 12, height: 52 },
  codeBox: { width: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 20, color: colors.codeGrey },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  phoneInput: { flex: 1, fontSize: 20, fontWeight: '500', paddingHorizontal: 8, color: 'black' },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
