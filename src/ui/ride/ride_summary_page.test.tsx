/*
 * Mounts the ride summary page in the app shell, checks its totals and row order, and follows a
 * press on the first ride to the detail page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mountApp } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { RideSummaryPage } from './ride_summary_page';

test('ride summary shows the totals and the nine sample rides in order; a ride opens its page', async () => {
  await mountApp(<ProRoute page={<RideSummaryPage />} />);
  expect(screen.getByText('630km')).toBeTruthy();
  expect(screen.getByText('00:23:21')).toBeTruthy();
  // The anchored pattern matches rows only, leaving out ids such as ride-summary-page.
  const rides = screen.getAllByTestId(/^ride-\d+$/);
  expect(rides.map((r) => r.props.testID)).toEqual(Array.from({ length: 9 }, (_, i) => `ride-${i + 1}`));
  expect(within(rides[0]).getByText('23/1/2021 21:23')).toBeTruthy();
  fireEvent.press(rides[0]);
  expect(await screen.findByTestId('ride-detail-page')).toBeTruthy();
});
