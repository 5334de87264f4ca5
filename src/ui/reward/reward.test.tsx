/*
 * Checks the reward listing, search and detail pages against a fake backend, together with the
 * rule that picks a card's veil. Expected lists are worked out from the backend's own tables, so
 * they follow the seed data instead of repeating it. Requests are read back from the backend's
 * record, while dialled links and copied text are read from platform fakes. User 1 is signed in
 * before each test, which is why the redemptions are filtered by that id.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { clipboardFake, resetClipboard } from '../../platform/fakes/clipboard';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { Reward } from '../../model/reward';
import { rewardVeil } from './reward_card';
import { RewardListingPage } from './reward_listing_page';
import { RewardDetailPage } from './reward_detail_page';
import { SearchRewardPage } from './search_reward_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Turns the recorded form fields into plain objects. Their values are strings, hence '0' and '15'
 * in the expectations instead of numbers.
 */
const requests = (path: string) => backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
/**
 * Reads the list's data rather than the drawn cards, because a FlatList may render just part of
 * its rows.
 */
const listed = () => (screen.getByTestId('reward-list').props.data as Reward[]).map((r) => r.name);
/**
 * Hands back the backend's own row, not a copy, so a test can change a field before the page loads
 * it.
 */
const seeded = (id: number) => backend.control.db.rewards.find((r) => r.id === id)!;

beforeEach(async () => {
  resetClipboard();
  resetLauncher();
  await backend.signIn(1);
});

describe('reward veils', () => {
  const reward = (inStock: boolean | undefined) => Object.assign(new Reward(), { inStock });
  // The rows give inStock, then usedTab. A missing stock value must act like true, so the rule has
  // to compare with false strictly; a plain falsy test would veil that reward as out of stock.
  test.each([
    ['in stock on Browse', true, false, null],
    ['out of stock on Browse', false, false, 'out_of_stock'],
    ['stock unknown counts as in stock', undefined, false, null],
    ['every Used card says Used', true, true, 'used'],
    ['Used wins over out of stock', false, true, 'used'],
  ])('%s', (_name, inStock, used, veil) => {
    expect(rewardVeil(reward(inStock), used)).toBe(veil);
  });
});

describe('rewards listing', () => {
  test('Browse lists the rewards on offer; Used lists the redeemed ones with their veil', async () => {
    // A redemption entry starts with the reward id, then the user id. Browse is expected to show
    // what this user has not redeemed, and Used the rest.
    const redeemed = new Set(backend.control.db.redemptions.filter(([, user]) => user === 1).map(([id]) => id));
    const onOffer = backend.control.db.rewards.filter((r) => !redeemed.has(r.id));
    await mountApp(<ProRoute page={<RewardListingPage />} />);
    await waitFor(() => expect(listed()).toEqual(onOffer.map((r) => r.name)), slow);
    expect(requests('reward/listing')[0]).toMatchObject({ skip: '0', take: '15', redeemed: '0' });

    fireEvent.press(screen.getByTestId('reward-tab-used'));
    await waitFor(() => expect(requests('reward/listing').at(-1)).toMatchObject({ redeemed: '1' }), slow);
    await waitFor(() => expect(listed()).toEqual(backend.control.db.rewards.filter((r) => redeemed.has(r.id)).map((r) => r.name)), slow);
    // One veil for each redeemed reward, and none about stock: on Used the stock state must not
    // show.
    expect(screen.getAllByTestId('reward-veil-used').length).toBe(redeemed.size);
    expect(screen.queryByTestId('reward-veil-out_of_stock')).toBeNull();
  });

  test('an answer for the tab the rider left is dropped and the new tab is loaded', async () => {
    await mountApp(<ProRoute page={<RewardListingPage />} />);
    await waitFor(() => expect(listed().length).toBeGreaterThan(0), slow);
    // The instance is needed to start a reload directly, so that it is still running when the tab
    // is pressed.
    const page = screen.UNSAFE_getByType(RewardListingPage).instance as RewardListingPage;
    // Browse is reloading when the rider taps Used.
    act(() => {
      void page.fetchData();
    });
    fireEvent.press(screen.getByTestId('reward-tab-used'));
    // The three requests are the first load, the reload started above and the load for Used.
    // Without the last one the new tab would be left with the dropped answer and nothing of its
    // own.
    await waitFor(() => expect(requests('reward/listing').map((f) => f.redeemed)).toEqual(['0', '0', '1']), slow);
    const redeemed = new Set(backend.control.db.redemptions.filter(([, user]) => user === 1).map(([id]) => id));
    const used = backend.control.db.rewards.filter((r) => redeemed.has(r.id)).map((r) => r.name);
    await waitFor(() => expect(listed()).toEqual(used), slow);
    // The Browse answer, arriving late, never replaces them.
    await settle();
    expect(listed()).toEqual(used);
  });

  test('a failure clears the loaders and shows the message', async () => {
    backend.control.failNext('reward/listing', { status: 500, message: 'Rewards are resting' });
    await mountApp(<ProRoute page={<RewardListingPage />} />);
    await screen.findByText('Rewards are resting', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    // With the dialog closed the list is empty, so the empty text has to show and the loader has
    // to be gone; a loading flag left set would fail the next check.
    await screen.findByText('No Rewards', {}, slow);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the search asks at once with the empty text, then with what was typed', async () => {
    await mountApp(<ProRoute page={<SearchRewardPage />} />);
    await waitFor(() => expect(requests('reward/listing')[0]).toMatchObject({ redeemed: '0', search: '' }), slow);
    // More than one row must be there first, otherwise the single row at the end would not prove
    // that the search narrowed anything.
    await waitFor(() => expect(listed().length).toBeGreaterThan(1), slow);
    fireEvent.changeText(screen.getByTestId('reward-search-field'), 'gloves');
    fireEvent(screen.getByTestId('reward-search-field'), 'submitEditing');
    await waitFor(() => expect(requests('reward/listing').at(-1)).toMatchObject({ search: 'gloves' }), slow);
    await waitFor(() => expect(listed()).toEqual(['15% off riding gloves']), slow);
  });
});

describe('reward details and redemption', () => {
  // Waiting for the reward's name makes sure that the details are in before a test touches a
  // button.
  async function open(id: number) {
    await mountApp(<ProRoute page={<RewardDetailPage id={id} />} />);
    // The details replace the loader once they have answered.
    await screen.findByText(seeded(id).name, {}, slow);
  }
  const redemptions = () => requests('reward/redeem');

  test('with a pass code: the box, exactly one redemption for repeated taps, then the reloaded details', async () => {
    const reward = seeded(1);
    await open(1);
    fireEvent.press(screen.getByTestId('reward-use'));
    fireEvent.changeText(await screen.findByTestId('reward-passcode-field'), reward.pass_code!);
    // redeemCode is called on the instance because two calls inside one act come before React has
    // redrawn, a moment that two presses on the screen would not reliably hit. A guard that relied
    // on redrawn state alone would let both through.
    const page = screen.UNSAFE_getByType(RewardDetailPage).instance as RewardDetailPage;
    // A submit and a tap in the same moment, before the box has gone.
    act(() => {
      page.redeemCode();
      page.redeemCode();
    });
    await screen.findByText('Reward redeemed.', {}, slow);
    expect(redemptions()).toEqual([{ id: '1', code: reward.pass_code }]);
    fireEvent.press(screen.getByText('OK'));
    // The first detail request came from opening the page; the second must follow the redemption
    // so that the page shows the new state.
    await waitFor(() => expect(requests('reward/detail')).toHaveLength(2), slow);
    // The field is empty for the next time.
    fireEvent.press(await screen.findByTestId('reward-use', {}, slow));
    expect((await screen.findByTestId('reward-passcode-field')).props.value).toBe('');
  });

  test('without a pass code: Use Now redeems at once, once, with the empty code', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('reward-use'));
    // Checked straight after the press with nothing awaited: the button must go at once, not when
    // the answer arrives, which leaves no room for a second tap.
    expect(screen.queryByTestId('reward-use')).toBeNull();
    await screen.findByText('Reward redeemed.', {}, slow);
    expect(redemptions()).toEqual([{ id: '2', code: '' }]);
  });

  test('a wrong pass code: the message, the box hidden, the typed code kept', async () => {
    await open(4);
    fireEvent.press(screen.getByTestId('reward-use'));
    fireEvent.changeText(await screen.findByTestId('reward-passcode-field'), '0000');
    fireEvent.press(screen.getByTestId('reward-passcode-use'));
    await screen.findByText('Invalid pass code.', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // A refused code hides the box but must not clear the field, unlike a successful redemption,
    // so the rider can correct what was typed.
    expect(screen.queryByTestId('reward-passcode-box')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-use'));
    expect((await screen.findByTestId('reward-passcode-field')).props.value).toBe('0000');
    // Cancel hides the box without sending anything.
    fireEvent.press(screen.getByTestId('reward-passcode-cancel'));
    // The one request is the refused attempt from before; Cancel has added none.
    expect(redemptions()).toHaveLength(1);
  });

  test('out of stock: the status says so and the button does nothing', async () => {
    await open(3);
    expect(screen.getByTestId('reward-status').props.children).toBe('Out of Stock');
    fireEvent.press(screen.getByTestId('reward-use'));
    await settle();
    expect(screen.queryByTestId('reward-passcode-box')).toBeNull();
    expect(redemptions()).toHaveLength(0);
  });

  // The link is built from the digits and a leading plus, with everything else dropped.
  // '0123?call=1&evil=1' keeps 0123, 1 and 1 and becomes 012311, so no text from the contact can
  // add a scheme or a parameter to the link.
  test.each([
    ['tel:javascript:alert(1)//0123', 'tel:10123'],
    ['0123?call=1&evil=1', 'tel:012311'],
    ['+60 3-1234 5678', 'tel:+60312345678'],
  ])('the phone row dials %j as %s', async (contact, link) => {
    // Has to be changed before the page opens, since the page shows the details it fetched.
    seeded(1).contact = contact;
    await open(1);
    fireEvent.press(screen.getByRole('button', { name: /Phone Number/ }));
    await waitFor(() => expect(launcherFake.opened).toEqual([link]));
  });

  // With no digit there is nothing to dial, so the row stays visible but loses its button role.
  test('a phone number without a digit is shown but cannot be tapped', async () => {
    seeded(1).contact = 'call us';
    await open(1);
    expect(screen.getByText('call us')).toBeTruthy();
    expect(screen.getByTestId('reward-phone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Phone Number/ })).toBeNull();
  });

  test('a location box copies exactly its address', async () => {
    await open(1);
    // Index 1 picks the second location, so a page that copied the first address for each box
    // would fail.
    fireEvent.press(screen.getAllByTestId('reward-location-copy')[1]);
    await screen.findByText('Copied');
    expect(clipboardFake.copied).toEqual([seeded(1).locations[1].address]);
  });

  test('the pass code never reaches the log', async () => {
    // jest.mocked changes the type and nothing else, so console.log must already be a mock for
    // log.mock to exist.
    const log = jest.mocked(console.log);
    await open(1);
    fireEvent.press(screen.getByTestId('reward-use'));
    fireEvent.changeText(await screen.findByTestId('reward-passcode-field'), seeded(1).pass_code!);
    fireEvent.press(screen.getByTestId('reward-passcode-use'));
    await screen.findByText('Reward redeemed.', {}, slow);
    // The arguments of each call are joined, so the code is found whether it was part of a message
    // or passed as a separate argument.
    const printed = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(printed).not.toContain(seeded(1).pass_code!);
  });
});
