// The parts of the participant form: the phone row, the shipping block, the
// vehicle strip and the bottom bar with the entries and total.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import * as style from '../../ProBaseState/style';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { ArrowDownIcon } from '../../ProBaseState/icons';
import { translate } from '../../language/app_localizations';
import { LabelledTextField } from '../../custom_widgets/form_kit';
import type { EditParticipant } from '../../model/edit_participant';
import type { Motorcycle } from '../../model/motorcycle';
import type { ShippingOption } from '../../model/shipping_option';
import type { TextEditingController } from '../../model/text_editing_controller';
import { vehicleSubtitle } from '../journey/vehicle_text';
import { formatRinggit } from './money';
import { colors } from '../../ProBaseState/theme';
import { TotalRow } from '../../custom_widgets/total_row';

/** A labelled text field of the form, with the form's hint and spacing. */
export function FormField({ label, controller, testID, ...o }: { label: string; controller: TextEditingController; testID: string } & widget.CustomTextFieldOptions) {
  // The caller's options are spread last, so they win over the defaults above them. The delivery
  // country field uses this to replace the usual hint with "Malaysia" and to switch editing off,
  // while fields that pass no hintText keep "Please Fill In".
  return (
    <LabelledTextField
      look="compact"
      label={label}
      controller={controller}
      hintText={translate('Please_Fill_In', 'Please Fill In')}
      testID={testID}
      style={styles.fieldGap}
      {...o}
    />
  );
}

/** The country code button and the phone field. */
export function PhoneRow({ code, contact, onCode }: { code: string; contact: TextEditingController; onCode: () => void }) {
  // Code 60 becomes "+60". The page passes an empty string when the country has no code, which
  // leaves a bare "+". The same text goes into the button's accessibility label, so a screen
  // reader hears the current code as well as the button's purpose.
  const shown = '+' + code;
  // The label stands above the whole row, since it covers both the code button and the number
  // field, so the row is laid out here instead of through FormField. Bottom alignment keeps the
  // two boxes level. The code and the number stay separate values: the button changes the page's
  // phoneCountry, typing changes the contact controller.
  return (
    <View style={styles.fieldGap}>
      <AppText style={styles.label}>{translate('Phone_Number', 'Phone Number')}</AppText>
      <View style={styles.gap4} />
      <View style={styles.phoneRow}>
        <Pressable testID="participant-phone-code" style={styles.codeButton} onPress={onCode} accessibilityRole="button" accessibilityLabel={`${translate('Country_Code', 'Country code')} ${shown}`}>
          <AppText style={styles.selectorText}>{shown}</AppText>
          <ArrowDownIcon size={18} color="black" />
        </Pressable>
        <View style={styles.fill}>
          {widget.customTextField('', contact, {
            hintText: '123456789',
            keyboardType: 'phone',
            lengthLimit: 12,
            testID: 'participant-contact',
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The current choice arrives twice: as the selected flag on the options, which draws the radios,
 * and as chosen, which opens the address fields. The block keeps no state of its own, so the
 * parent must update both together or the radio and the fields would disagree.
 */
export interface ShippingBlockProps {
  options: readonly ShippingOption[];
  /**
   * Id of the chosen option. The value 1 means delivery, here and in participantProblem, so the
   * fields shown and the fields checked depend on the same number.
   */
  chosen: number;
  /**
   * Its controllers hold the delivery texts. They belong to the page's object and not to this
   * block, so switching away from delivery removes the fields without this block clearing what was
   * typed.
   */
  participant: EditParticipant;
  /**
   * Receives the tapped option as it was before the tap, with its old selected flag; the page goes
   * by its id and builds the new list itself.
   */
  onOption: (option: ShippingOption) => void;
  /** The delivery state's wheel field. */
  stateField: React.ReactNode;
}

/** Self pickup or delivery; the delivery address fields while Delivery is chosen. */
export function ShippingBlock({ options, chosen, participant: p, onOption, stateField }: ShippingBlockProps) {
  // Option ids serve as React keys and as part of the test ids, so they must be unique within the
  // list. The state wheel comes in ready-made as stateField, because it needs the page's context
  // and list of states, and this block merely places it beside the fixed country.
  return (
    <View>
      <AppText style={[styles.label, styles.fieldGap]}>{translate('Shipping_Option', 'Shipping Option')}</AppText>
      <View style={styles.shippingRow} accessibilityRole="radiogroup">
        {options.map((o) => (
          <Pressable
            key={o.id}
            testID={`shipping-option-${o.id}`}
            style={styles.shippingOption}
            onPress={() => onOption(o)}
            accessibilityRole="radio"
            accessibilityState={{ selected: o.selected, checked: o.selected }}
            accessibilityLabel={o.text}
          >
            <View style={[styles.radio, o.selected ? styles.radioOn : null]}>{o.selected ? <View style={styles.radioDot} /> : null}</View>
            <AppText style={styles.shippingText}>{o.text}</AppText>
          </Pressable>
        ))}
      </View>
      {chosen === 1 ? (
        <View>
          <FormField label={translate('Address', 'Address')} controller={p.deliveryAddressController} testID="delivery-address" lengthLimit={300} maxLines={null} />
          <View style={styles.pair}>
            <View style={styles.fill}>
              <FormField label={translate('District', 'City')} controller={p.deliveryCityController} testID="delivery-city" lengthLimit={30} />
            </View>
            <View style={styles.gap12} />
            <View style={styles.fill}>
              <FormField label={translate('Shipping_Postcode', 'Postcode')} controller={p.postcodeController} testID="delivery-postcode" lengthLimit={5} keyboardType="phone" isDenySymbol />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.fill}>
              {stateField}
            </View>
            <View style={styles.gap12} />
            <View style={styles.fill}>
              <FormField label={translate('Enter_Country', 'Country')} controller={p.deliveryCountryController} testID="delivery-country" enabled={false} hintText="Malaysia" />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One vehicle in the strip. The index counts from 0 and is shown from 1, so index 0 reads "1.".
 * The card doesn't decide whether it is chosen; VehicleArea compares the ids and passes the result
 * in.
 */
function VehicleCard({ item, index, chosen, last, onPick }: { item: Motorcycle; index: number; chosen: boolean; last: boolean; onPick: (m: Motorcycle) => void }) {
  // Later styles win in the array: cardChosen recolours a border that is already there but
  // transparent, so choosing a card doesn't shift its content, and lastCard widens the right
  // margin from 12 to 40. The plate is held to one line and may shrink, which leaves room for the
  // DEFAULT badge beside a long number.
  return (
    <Pressable
      testID={`vehicle-card-${index}`}
      style={[styles.card, chosen ? styles.cardChosen : null, last ? styles.lastCard : null]}
      onPress={() => onPick(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
    >
      <AppText style={styles.cardIndex}>{`${index + 1}.`}</AppText>
      <View style={styles.cardPicture}>{widget.imageViewMotor(item.image?.og, { label: item.numberPlate ?? '' })}</View>
      <View style={styles.fill}>
        <View style={styles.cardTop}>
          <AppText numberOfLines={1} style={styles.plate}>
            {item.numberPlate ?? ''}
          </AppText>
          {item.isDefault ? <AppText style={styles.badge}>DEFAULT</AppText> : null}
        </View>
        <AppText numberOfLines={2} style={styles.cardSub}>
          {vehicleSubtitle(item, { missingTypeIsMotorcycle: true }) ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

export interface VehicleAreaProps {
  motors: readonly Motorcycle[];
  /**
   * Matched to the cards by id, not by object, so the mark survives a reload that brings new
   * objects for the same vehicles.
   */
  selected: Motorcycle | null;
  onPick: (m: Motorcycle) => void;
  /**
   * Offered while the list is empty, whereas onViewAll is offered once there are vehicles; the two
   * buttons are never on screen together.
   */
  onAdd: () => void;
  onViewAll: () => void;
}

/** The rider's vehicles to choose from, or the add button when there are none. */
export function VehicleArea({ motors, selected, onPick, onAdd, onViewAll }: VehicleAreaProps) {
  // With no vehicles the add button stands alone. After a successful add the page reloads its
  // list, and once that holds a vehicle this branch is passed over and the strip appears with the
  // first vehicle selected.
  if (motors.length === 0) {
    // The icon is hidden from accessibility because the pressable around it already carries the
    // spoken label.
    return (
      <Pressable testID="vehicle-add" style={styles.addButton} onPress={onAdd} accessibilityRole="button" accessibilityLabel={translate('Add_Motorcycle', 'Add Vehicle')}>
        <Image source={assetImage('G_Add')} style={styles.addIcon} accessible={false} />
      </Pressable>
    );
  }
  // FlatList skips redrawing while its props are unchanged, and picking a card leaves data the
  // same array. Passing selected as extraData makes the cards redraw, so the border moves to the
  // new choice. The key falls back to the position for a vehicle without an id: the third one gets
  // "i2", which can't clash with a numeric id 2.
  return (
    <View>
      <FlatList
        horizontal
        {...widget.MyBehavior}
        style={styles.strip}
        data={motors}
        extraData={selected}
        keyExtractor={(m, i) => String(m.id ?? `i${i}`)}
        renderItem={({ item, index }) => <VehicleCard item={item} index={index} chosen={selected?.id === item.id} last={index === motors.length - 1} onPick={onPick} />}
        showsHorizontalScrollIndicator={false}
      />
      <Pressable testID="vehicle-view-all" onPress={onViewAll} accessibilityRole="button">
        <AppText style={styles.viewAll}>{translate('View_All', 'View All')}</AppText>
      </Pressable>
    </View>
  );
}

/** The terms line, the entries and total, and Next. */
export function FormBottomBar({ entryCount, total, onNext }: { entryCount: number; total: number; onNext: () => void }) {
  // Next isn't disabled for an incomplete form; the page checks the input on the press and shows
  // the first problem. The bar is positioned absolutely, so it takes no space in the layout and
  // the page's scroll content must pad for it.
  return (
    <View style={styles.bottomBar}>
      <View style={styles.terms}>
        <View style={styles.info}>
          <AppText style={styles.infoText}>i</AppText>
        </View>
        <AppText style={styles.termsText}>{translate('Register_Terms_Privacy', 'By registering for booking you agree to our Terms & Privacy')}</AppText>
      </View>
      <TotalRow
        style={styles.barRow}
        caption={` ${entryCount} Entry`}
        captionLook="count"
        captionTestID="participant-entries"
        amount={formatRinggit(total)}
        amountTestID="participant-total"
        button={widget.infinityButton(translate('Next', 'Next'), onNext, { radius: 30, testID: 'participant-next' })}
      />
    </View>
  );
}

const grey = colors.textSecondary;

/**
 * Exported because the page borrows fieldGap and label for its own rows, so changing those two
 * moves or restyles parts of both files. The strip's height of 90 has to hold a card with its
 * margins, 61 + 10 + 10 = 81; a taller card needs a taller strip.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldGap: { marginTop: 14 },
  gap4: { height: 4 },
  gap12: { width: 12 },
  label: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: grey }),
  selectorText: style.copyWith(style.themeDefaultTextStyle, { flex: 1, fontSize: 14, color: colors.textPrimary }),
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeButton: {
    width: 65,
    minHeight: 46,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
  },
  pair: { flexDirection: 'row' },
  shippingRow: { flexDirection: 'row', marginTop: 8 },
  shippingOption: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.hintGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: brandOrange },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandOrange },
  shippingText: style.copyWith(style.themeDefaultTextStyle, { fontSize: 14, marginLeft: 8, color: colors.textPrimary }),
  addButton: { width: 48, height: 48, borderRadius: 10, borderWidth: 1, borderColor: colors.fieldBorder, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 24, height: 24, tintColor: brandOrange },
  strip: { height: 90 },
  card: {
    width: 267,
    height: 61,
    marginRight: 12,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: style.boxShadow[0],
  },
  lastCard: { marginRight: 40 },
  cardChosen: { borderColor: brandOrange },
  cardIndex: style.copyWith(style.themeBoldTextStyle, { color: 'red', fontSize: 14, marginRight: 6 }),
  cardPicture: { width: 72, height: 48, marginRight: 8, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  plate: style.copyWith(style.themeBoldTextStyle, { fontSize: 14, color: colors.textTitle, flexShrink: 1 }),
  badge: style.copyWith(style.themeSemiBoldTextStyle, {
    fontSize: 10,
    color: brandOrange,
    backgroundColor: colors.orangeTint,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
    overflow: 'hidden',
  }),
  cardSub: style.copyWith(style.themeRegularTextStyle, { fontSize: 11, color: grey }),
  viewAll: style.copyWith(style.themeSemiBoldTextStyle, { color: brandOrange, fontSize: 14, textAlign: 'right', paddingVertical: 6 }),
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    boxShadow: style.boxShadow[0],
  },
  terms: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 16, height: 16, borderRadius: 8, backgroundColor: brandOrange, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  infoText: { color: 'white', fontSize: 11, fontWeight: '700' },
  termsText: style.copyWith(style.themeRegularTextStyle, { flex: 1, fontSize: 11, color: grey }),
  barRow: { marginTop: 10 },
});
