/*
 * Drives the search page against the fake backend and checks what is asked and what is then shown.
 * A test signs in and mounts the page through openSearch, which returns only after the opening
 * search has answered, so request 0 is that search and request 1 is the first one the test starts
 * itself. What was asked is read from the backend's request log; what came back is read from the
 * page's own state and compared with the backend's tables. The service's search call is wrapped in
 * a mock so that one test can hold an answer back and another can wait for a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp } from '../test_support/shell';
import { ProRoute } from '../ProBaseState/pro_base_state';
import * as eventService from '../service/event_service';
import { SearchPage } from './search_page';

// Only searchEventList is wrapped, and by default the wrapper calls the real function, so the
// requests still reach the fake backend.
jest.mock('../service/event_service', () => {
  const actual = jest.requireActual('../service/event_service');
  return { ...actual, searchEventList: jest.fn(actual.searchEventList) };
});
jest.mock('./event/event_details_page', () => require('../test_support/stub_screens').stubScreen('EventDetailsPage'));

const backend = setupFakeBackend();
const db = () => backend.control.db;
const searches = () => backend.control.requests.filter((r) => r.path === 'event/listing');
const searchText = (r: { fields: [string, string][] }) => r.fields.find(([k]) => k === 'search')?.[1];
/**
 * Read from the page's state and not from the drawn cards, since a FlatList need not draw all of
 * its rows.
 */
const results = () => (screen.UNSAFE_getByType(SearchPage).instance as SearchPage).state.results.map((e) => e.id);
/**
 * The expected ids: names that contain the trimmed text, whatever the case, so 'Ride' also finds a
 * name with 'ride' in it.
 */
const matching = (text: string) => db().events.filter((e) => e.name.toLowerCase().includes(text.trim().toLowerCase())).map((e) => e.id);

async function openSearch() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<SearchPage />} />);
  // The first search's answer in (the seed has events) and its loader gone.
  await waitFor(() => {
    expect(results().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  }, { timeout: 15000 });
}

// mockClear forgets the recorded calls but keeps the wrapped function, so mock.results counts from
// 0 in each test.
beforeEach(() => jest.mocked(eventService.searchEventList).mockClear());

describe('event search', () => {
  test('opens with the empty search, at most 99 events, in the backend\'s answer', async () => {
    await openSearch();
    expect(searches()).toHaveLength(1);
    expect(searches()[0].fields.filter(([k]) => ['skip', 'take', 'search'].includes(k))).toEqual([
      ['skip', '0'],
      ['take', '99'],
      ['search', ''],
    ]);
    expect(results().sort()).toEqual(db().events.map((e) => e.id).sort());
  });

  test('the text goes as typed, blanks included; no match shows "No Events"', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search-field'), '  Ride ');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searchText(searches()[1])).toBe('  Ride ');
    await waitFor(() => expect(results().sort()).toEqual(matching('Ride').sort()));

    fireEvent.changeText(screen.getByTestId('search-field'), 'zzz no such ride');
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(await screen.findByText('No Events')).toBeTruthy();
  });

  test('an older search answering after a newer one is dropped', async () => {
    await openSearch();
    const actual = jest.requireActual('../service/event_service') as typeof eventService;
    let release: () => void = () => undefined;
    // Applies to the next call alone, the 'Sepang' search. Its real answer is fetched and then
    // held until release is called, while the 'Melaka' search after it goes straight through.
    jest.mocked(eventService.searchEventList).mockImplementationOnce(async (text, onFailed) => {
      const answer = await actual.searchEventList(text, onFailed);
      await new Promise<void>((r) => (release = r));
      return answer;
    });
    fireEvent.changeText(screen.getByTestId('search-field'), 'Sepang');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('search-field'), 'Melaka');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(results()).toEqual(matching('Melaka')));
    // The older answer arrives only now, with the newer results already shown; the list must not
    // change.
    await act(async () => release());
    expect(results()).toEqual(matching('Melaka'));
  });

  test('a failure keeps the results and clears the loading view', async () => {
    await openSearch();
    const before = results();
    backend.control.failNext('event/listing', { status: 500, message: 'down' });
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The refused search has answered; only then is a missing loader news.
    await act(async () => {
      // Index 0 is the opening search and index 1 the refused one.
      await jest.mocked(eventService.searchEventList).mock.results[1].value;
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(results()).toEqual(before);
  });
});
