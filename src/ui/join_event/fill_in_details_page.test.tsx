/*
 * Checks the participant form in two ways: `participantProblem` directly with a table of inputs,
 * and the whole page against a fake backend. For the page tests a profile is loaded first, the
 * form is opened over a plain page, and what Next hands on is read from `paymentProps`, which the
 * mocked payment page fills in. The two failure tests do their own setup instead of using
 * `openForm`, because they have to end in an error dialog and not in a ready form.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute, ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import { Country, StateList } from '../../model/country';
import { Event } from '../../model/event';
import * as service from '../../service';
import { FillInDetailsPage, participantProblem, type ParticipantInput } from './fill_in_details_page';

/**
 * What the payment page was last opened with; undefined means it has not been opened since
 * `openForm` cleared it.
 */
let paymentProps: Record<string, unknown> | undefined;

// Jest lifts this call above the imports, so the factory fetches what it needs through
// `requireActual` and does not use the imported names.
jest.mock('../payment/payment_details_page', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { ProState: Base } = jest.requireActual('../../ProBaseState/pro_base_state');
  return {
    PaymentDetailsPage: class extends Base<Record<string, unknown>> {
      initState() {
        super.initState();
        // Taken once when the page starts, which is the moment the form hands its values over.
        paymentProps = this.props;
      }
      build() {
        return <RNText testID="payment-details">payment</RNText>;
      }
    },
  };
});

const backend = setupFakeBackend();

const malaysia = new Country(1, '60', 'Malaysia');
const singapore = new Country(2, '65', 'Singapore');
const selangor = new StateList(14, 'Selangor');

/**
 * An input that passes every check, so each table row only names what it breaks. Shipping option 1
 * is set because with 0 the delivery checks are skipped.
 */
const filled: ParticipantInput = {
  name: 'Amir',
  nickname: 'Amir',
  icNo: '900101145671',
  contact: '123456789',
  district: 'Petaling Jaya',
  residenceCountry: malaysia,
  residenceState: selangor,
  shippingOption: 1,
  address: '1 Jalan Kelvara',
  deliveryCity: 'Shah Alam',
  postcode: '40000',
  deliveryState: selangor,
};

describe('the checks on Next', () => {
  // Residence and delivery share their messages for city and state, so the row's name, not its
  // message, tells which check is meant. The country matters too: a blank city fails with Malaysia
  // but passes with Singapore.
  test.each<[string, Partial<ParticipantInput>, string | null]>([
    ['everything filled', {}, null],
    ['1 name blank', { name: '  ' }, 'Please enter your name.'],
    ['2 nickname blank', { nickname: '' }, 'Please enter your nickname.'],
    ['3 identity number blank', { icNo: ' ' }, 'Please enter your IC No.'],
    ['4 contact blank', { contact: '' }, 'Please enter your phone number.'],
    ['5 city blank in Malaysia', { district: ' ' }, 'Please enter your city.'],
    ['5 city blank outside Malaysia is fine', { district: '', residenceCountry: singapore, residenceState: null }, null],
    ['6 delivery address blank', { address: '' }, 'Please enter your address.'],
    ['7 delivery city blank', { deliveryCity: '  ' }, 'Please enter your city.'],
    ['8 postcode blank', { postcode: '' }, 'Please enter your postcode.'],
    ['9 no delivery state', { deliveryState: null }, 'Please select your state.'],
    ['6 to 9 skipped for self pickup', { shippingOption: 0, address: '', deliveryCity: '', postcode: '', deliveryState: null }, null],
    ['the first failing check wins', { name: '', contact: '' }, 'Please enter your name.'],
    ['no residence country yet', { residenceCountry: null }, 'Please select your country.'],
    ['no residence state in Malaysia', { residenceState: null }, 'Please select your state.'],
  ])('%s', (_name, change, message) => {
    // The later spread wins, and `filled` itself stays unchanged for the next row.
    expect(participantProblem({ ...filled, ...change })).toBe(message);
  });
});

class Tickets extends ProState {
  build() {
    return <Text>Tickets</Text>;
  }
}

async function openForm(needShipping = false) {
  await backend.signIn(1);
  // The form starts from the stored profile, so this has to finish before the page opens.
  await service.getProfile(() => false);
  await service.getCountryList(() => false);
  const event = new Event();
  event.id = 7;
  // Cleared for each form; otherwise props from an earlier test could make a blocked Next look as
  // if it had opened the payment page.
  paymentProps = undefined;
  await mountApp(<ProRoute page={<Tickets />} />);
  // Not awaited: the wait below follows the form itself until it is ready.
  void util.loadPage(null, <FillInDetailsPage event={event} entryCount={2} total={59.7} needShipping={needShipping} />);
  await screen.findByTestId('fill-in-details-page');
  // The states, then the prefill asked under the loader and answered; the vehicles drawn.
  await waitFor(
    () => {
      // All three conditions must hold in the same try. A missing loader alone proves little, as
      // there may be none up before the prefill is asked for.
      expect(backend.control.requests.some((r) => r.path === 'event/prefill')).toBe(true);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('vehicle-card-0')).toBeTruthy();
    },
    { timeout: 15000 },
  );
}

const value = (id: string) => screen.getByTestId(id).props.value as string;

describe('participant form', () => {
  test('starts from the profile (its nickname, not its name), then takes the prefill', async () => {
    const rider = backend.control.db.users.find((u) => u.id === 1)!;
    await openForm();
    expect(state.currentProfile?.nickname).toBe(rider.nickname);
    expect(value('participant-name')).toBe(rider.name);
    expect(value('participant-nickname')).toBe(rider.nickname);
    expect(value('participant-ic')).toBe(rider.ic_no);
    expect(value('participant-contact')).toBe(rider.contact);
    expect(value('participant-team')).toBe(rider.team_name);
    expect(value('residence-city')).toBe(rider.district);
    const stateName = backend.control.db.states.find((s) => s.id === rider.state_id)!.name;
    expect(screen.getByTestId('residence-state')).toHaveTextContent(stateName);
    expect(screen.getByTestId('residence-country')).toHaveTextContent('Malaysia');
    // 59.7 is shown with two decimals, as RM 59.70.
    expect(screen.getByTestId('participant-total')).toHaveTextContent('RM 59.70');
    const paths = backend.control.requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['state/listing', 'vehicle/listing', 'event/prefill']));
    // The vehicles are asked for as one page of up to 100, starting at 0.
    expect(backend.control.requests.find((r) => r.path === 'vehicle/listing')!.fields).toEqual([
      ['skip', '0'],
      ['take', '100'],
    ]);
  });

  test('Next hands the form on in order; a blood type that is none of the four goes as ""', async () => {
    const rider = backend.control.db.users.find((u) => u.id === 1)!;
    await openForm();
    // Cards are numbered by position from 0, so card 1 is the second vehicle, whose id is 2.
    fireEvent.press(screen.getByTestId('vehicle-card-1'));
    fireEvent.press(screen.getByTestId('participant-next'));
    await screen.findByTestId('payment-details');
    // Only the named fields are compared. Without gifts to ship the form still sends option 0 and
    // delivery state 1, so the payment page gets a value for both.
    expect(paymentProps).toMatchObject({
      total: 59.7,
      bloodType: ['A', 'B', 'AB', 'O'].includes(rider.blood_type ?? '') ? rider.blood_type : '',
      stateId: rider.state_id,
      shippingOption: 0,
      deliveryStateId: 1,
    });
    expect((paymentProps!.vehicle as { id: number }).id).toBe(2);
    expect((paymentProps!.residenceCountry as Country).code).toBe('60');
    // The phone country is matched by the rider's dialling code, separately from the country of
    // residence.
    expect((paymentProps!.phoneCountry as Country).code).toBe(rider.country_code);
  });

  test('a failed check shows its message and opens nothing', async () => {
    await openForm(true);
    // Delivery turns on the address checks. The address, city and postcode are then filled in,
    // which leaves the missing delivery state as the one failing check.
    fireEvent.press(screen.getByTestId('shipping-option-1'));
    fireEvent.changeText(screen.getByTestId('delivery-address'), '1 Jalan Kelvara');
    fireEvent.changeText(screen.getByTestId('delivery-city'), 'Shah Alam');
    fireEvent.changeText(screen.getByTestId('delivery-postcode'), '40000');
    fireEvent.press(screen.getByTestId('participant-next'));
    expect(await screen.findByText('Please select your state.')).toBeTruthy();
    // Read after the message has appeared, so the press on Next has already been dealt with.
    expect(paymentProps).toBeUndefined();
  });

  test('the shipping block shows only for gifts and Delivery; Self Pickup hides it again', async () => {
    await openForm(true);
    // The form starts on Self Pickup, so the address is hidden even though there are gifts to
    // ship.
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    fireEvent.press(screen.getByTestId('shipping-option-1'));
    expect(screen.getByTestId('delivery-address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipping-option-0'));
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    fireEvent.press(screen.getByTestId('participant-next'));
    await screen.findByTestId('payment-details');
    // The same values go on as when nothing needs shipping: option 0 and delivery state 1.
    expect(paymentProps).toMatchObject({ shippingOption: 0, deliveryStateId: 1 });
  });

  test('"View All" opens the garage in pick mode and the chosen vehicle comes back', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('vehicle-view-all'));
    await screen.findByTestId('motor-row-3', {}, { timeout: 15000 });
    // Garage rows are named by vehicle id and cards by position, so row 3 and card 2 are the same
    // vehicle, the one with id 3.
    fireEvent.press(screen.getByTestId('motor-row-3'));
    await waitFor(() => expect(screen.getByTestId('vehicle-card-2').props.accessibilityState).toEqual({ selected: true }), { timeout: 15000 });
    // Lets the return from the garage finish before Next is pressed on the form.
    await settle();
    fireEvent.press(screen.getByTestId('participant-next'));
    await screen.findByTestId('payment-details');
    expect((paymentProps!.vehicle as { id: number }).id).toBe(3);
  });

  test('with a failed prefill the form keeps the profile: its nickname, and no residence country', async () => {
    const rider = backend.control.db.users.find((u) => u.id === 1)!;
    // Set before the form opens, since the prefill is requested while it starts.
    backend.control.failNext('event/prefill', { status: 500, message: 'Prefill down' });
    await backend.signIn(1);
    await service.getProfile(() => false);
    await service.getCountryList(() => false);
    await mountApp(<ProRoute page={<Tickets />} />);
    void util.loadPage(null, <FillInDetailsPage event={new Event()} entryCount={1} total={10} needShipping={false} />);
    expect(await screen.findByText('Prefill down', {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    // Guards the two checks that follow: if both names were equal, they could not tell which one
    // went into which field.
    expect(rider.nickname).not.toBe(rider.name);
    expect(value('participant-nickname')).toBe(rider.nickname);
    expect(value('participant-name')).toBe(rider.name);
    // The profile alone does not fill in the residence country, so without the prefill it stays
    // empty and Next stops there.
    expect(screen.getByTestId('residence-country')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('participant-next'));
    expect(await screen.findByText('Please select your country.')).toBeTruthy();
  });

  test('a failed state list stops the start: the profile stays, no vehicles, no prefill', async () => {
    // The states are the first step of the start. When they fail, the vehicles and the prefill are
    // not asked for, as the paths below confirm.
    backend.control.failNext('state/listing', { status: 500, message: 'Server busy' });
    await backend.signIn(1);
    await service.getProfile(() => false);
    await mountApp(<ProRoute page={<Tickets />} />);
    void util.loadPage(null, <FillInDetailsPage event={new Event()} entryCount={1} total={10} needShipping={false} />);
    expect(await screen.findByText('Server busy', {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(value('participant-name')).toBe(state.currentProfile?.name);
    const paths = backend.control.requests.map((r) => r.path);
    expect(paths).not.toContain('event/prefill');
    expect(paths).not.toContain('vehicle/listing');
    // Even with no vehicles loaded, the button to add one is drawn.
    expect(screen.getByTestId('vehicle-add')).toBeTruthy();
    // Next without a residence country says so instead of failing.
    fireEvent.press(screen.getByTestId('participant-next'));
    expect(await screen.findByText('Please select your country.')).toBeTruthy();
  });
});
