/*
 * Drives the group tour list, form and details page through mounted screens, with a fake backend
 * and fake pickers standing in for the network and device. The list tests compare the recorded
 * request paths with what the screen shows, and check that the shared global state is left intact.
 * The form tests go through one helper that fills the fields and presses Add, so each case differs
 * in its input and expected message. Answers for the pickers must be queued before the press that
 * opens them. The last test opens the details page over another page and waits for the value it
 * closes with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { setupFakeBackend } from '../../../test_support/backend';
import { mountApp, settle } from '../../../test_support/shell';
import { ProRoute } from '../../../ProBaseState/pro_base_state';
import { state } from '../../../ProBaseState/constant';
import * as util from '../../../ProBaseState/util';
import { pressBack } from '../../../platform/fakes/back_button';
import { answerNextDate, resetDatePicker } from '../../../platform/fakes/date_picker';
import { answerNextPick, resetImagePicker } from '../../../platform/fakes/image_picker';
import { resetPermissions, setPermission } from '../../../platform/fakes/permissions';
import { Event } from '../../../model/event';
import { GroupToursPage } from './group_tours_page';
import { GroupTourDetailsPage } from './group_tour_details_page';
import { AddGroupTourPage } from './add_group_tour_page';

/**
 * Shared by all tests here. The exact comparisons of the request list depend on it starting empty
 * for each test and on sign-in leaving no entry.
 */
const backend = setupFakeBackend();
/**
 * An upper bound for waits on backend replies. waitFor returns as soon as its check passes, so a
 * quick run does not pay for it.
 */
const slow = { timeout: 15000 };
/**
 * A function, so each call reads the request log as it stands then; a stored array would miss
 * later requests.
 */
const paths = () => backend.control.requests.map((r) => r.path);

// Queued picker answers and granted permissions outlive a test, so they are cleared to keep one
// case from feeding the next.
beforeEach(() => {
  resetDatePicker();
  resetImagePicker();
  resetPermissions();
});

describe('group tours list', () => {
  test('asks only for the event days of this month, marks them, and a chosen day leaves the Events tab\'s kept list alone', async () => {
    // Kept in a variable because the check further down compares the array by identity.
    const kept = [Event.fromJson({ id: 4242, name: 'Kept by the Events tab' })!];
    state.saveUpcomingList = kept;
    await backend.signIn(1);
    await mountApp(<ProRoute page={<GroupToursPage />} />);
    // Exact equality also proves that no event listing is requested before a day is chosen.
    await waitFor(() => expect(paths()).toEqual(['event/calendar']), slow);
    // getMonth() counts from zero, so January gives 0 and the request must carry "1".
    expect(Object.fromEntries(backend.lastRequest().fields).month).toBe(String(new Date().getMonth() + 1));
    // The dates arrive after the request is logged; reading the first entry without this wait
    // could give undefined.
    await waitFor(() => expect(state.saveGroupTourDateList.length).toBeGreaterThan(0), slow);

    const day = state.saveGroupTourDateList[0];
    fireEvent.press(screen.getByTestId(`group-tour-calendar.day_${day}`));
    await waitFor(() => expect(paths()).toContain('event/listing'), slow);
    expect(Object.fromEntries(backend.lastRequest().fields).date).toBe(day);
    // Gives the listing reply time to be handled, so a late write to the kept list would be caught
    // by the next check.
    await settle();
    // toBe demands the very same array: a replacement with equal contents fails as well.
    expect(state.saveUpcomingList).toBe(kept);
    expect(screen.getAllByTestId(/^tour-card-/)).toHaveLength(5);

    // A pull asks for nothing: the sample tours stay.
    const asked = paths().length;
    // The refresh handler is called directly through the list's props, in place of a pull gesture.
    // The async act waits for its promise and the redraws that follow.
    await act(async () => {
      await screen.getByTestId('my-tours-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(paths()).toHaveLength(asked);
    expect(screen.getAllByTestId(/^tour-card-/)).toHaveLength(5);
  });

  test('both tabs show the five sample tours; only Browse has the add button, which opens the form', async () => {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<GroupToursPage />} />);
    // The page opens on the other tab. queryByTestId returns null for a missing element, where
    // getByTestId would throw.
    expect(screen.queryByTestId('tours-add')).toBeNull();
    fireEvent.press(screen.getByTestId('tours-tab-Browse'));
    expect(screen.getAllByTestId(/^tour-card-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('tours-add'));
    expect(await screen.findByTestId('add-group-tour-page')).toBeTruthy();
  });

  test('the back-to-top button shows only after half a screen of scrolling', async () => {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<GroupToursPage />} />);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('my-tours-list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 4000 }, layoutMeasurement: { height: 600 } } });
    // The offsets 10 and 5000 lie far to either side of half a screen, so the exact threshold is
    // not pinned down. The return to 0 shows that the button hides again.
    scroll(10);
    expect(screen.queryByTestId('tours-to-top')).toBeNull();
    scroll(5000);
    expect(screen.getByTestId('tours-to-top')).toBeTruthy();
    scroll(0);
    expect(screen.queryByTestId('tours-to-top')).toBeNull();
  });
});

describe('group tour form: the first failing check decides the message', () => {
  // A text left undefined is not touched, while an empty text is typed in. The helper ends by
  // pressing Add, so callers just check the outcome.
  async function fill(fields: { cover?: boolean; title?: string; description?: string; date?: boolean; depart?: string; destination?: string }) {
    await mountApp(<ProRoute page={<AddGroupTourPage />} />);
    if (fields.cover) {
      setPermission('camera', 'granted');
      answerNextPick({ uri: 'file:///tmp/cover.jpg', fileName: 'cover.jpg' });
      fireEvent.press(screen.getByTestId('tour-cover-add'));
      fireEvent.press(await screen.findByText('Album'));
      // Waits until the cover is drawn, which means the pick has reached state before Add is
      // pressed.
      await screen.findByTestId('tour-cover');
    }
    if (fields.title !== undefined) fireEvent.changeText(screen.getByTestId('tour-title'), fields.title);
    if (fields.description !== undefined) fireEvent.changeText(screen.getByTestId('tour-description'), fields.description);
    if (fields.date) {
      // 3 March of next year, as months count from zero. Being relative to the current year, it
      // stays inside the form's ten-year range whenever the test runs.
      answerNextDate(new Date(new Date().getFullYear() + 1, 2, 3));
      fireEvent.press(screen.getByTestId('tour-date'));
      await settle();
    }
    if (fields.depart !== undefined) fireEvent.changeText(screen.getByTestId('tour-depart'), fields.depart);
    if (fields.destination !== undefined) fireEvent.changeText(screen.getByTestId('tour-destination'), fields.destination);
    fireEvent.press(screen.getByTestId('tour-add'));
    await settle();
  }

  // A valid base. Most rows below spoil one field of it, so the expected message can come from
  // that field's check alone.
  const all = { cover: true, title: 'Ride', description: 'Fun', date: true, depart: 'PJ', destination: 'Genting' };
  test.each([
    ['nothing', {}, 'Please upload image cover.'],
    ['everything but the cover', { ...all, cover: false }, 'Please upload image cover.'],
    ['a blank title', { ...all, title: '   ' }, 'Please enter your title.'],
    ['no description', { ...all, description: '' }, 'Please enter your description.'],
    ['no date picked (the field still shows today)', { ...all, date: false }, 'Please select the date and time of your tour.'],
    ['no start place', { ...all, depart: ' ' }, 'Please enter your depart from location.'],
    ['no destination', { ...all, destination: '' }, 'Please enter your destination.'],
  ])('%s', async (_name, fields, message) => {
    await fill(fields);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('with every field filled nothing is sent and the form stays', async () => {
    await fill(all);
    // No dialog button means that no check failed.
    expect(screen.queryByTestId('dialog-positive')).toBeNull();
    expect(screen.getByTestId('add-group-tour-page')).toBeTruthy();
    expect(backend.control.requests).toEqual([]);
  });
});

describe('tour details', () => {
  test('tour details list the comments last first and close once with "refresh" on system back', async () => {
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    // Not awaited here: the promise settles when the page closes, so waiting now would block the
    // test before back is pressed.
    const result = util.loadPage(null, <GroupTourDetailsPage />);
    await screen.findByTestId('group-tour-details-page');
    // The matches come in render order, so the ids show the order on screen.
    const ids = screen.getAllByTestId(/^tour-comment-/).map((n) => n.props.testID);
    expect(ids).toEqual(['tour-comment-5', 'tour-comment-4', 'tour-comment-3', 'tour-comment-2', 'tour-comment-1']);
    await act(async () => {
      pressBack();
    });
    // The awaited value shows that system back passed through the page's own rule, and the opener
    // being visible again shows that the details page is gone.
    expect(await result).toBe('refresh');
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
