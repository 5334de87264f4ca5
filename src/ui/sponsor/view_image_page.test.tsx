/*
 * Opens the picture viewer on top of a plain page and checks its counter, its status bar colours
 * and how zooming blocks paging. Each test goes through openViewer, which pushes the viewer and
 * hands back the promise that settles when it closes. The status bar and the platform are fakes
 * that the tests read or set directly, and the launcher fake is reset after each test because the
 * last one changes its platform.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import { ImageItem } from '../../model/motorcycle';
import { resetStatusBar, statusBarFake } from '../../platform/fakes/status_bar';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { ZoomableView } from '../../custom_widgets/gallery_widget/zoomable_view';
import { GalleryImageViewWrapper } from './view_image_page';

/** Opens the viewer; answers the promise of its close (wrapped, so it is not awaited here). */
async function openViewer(items: ImageItem[]): Promise<{ closed: Promise<unknown> }> {
  // A page has to lie beneath the viewer, so that closing it has somewhere to return to.
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The push is not awaited, since its promise settles only when the viewer closes; waiting for
    // it here would never end.
    closed = navigation.push(<GalleryImageViewWrapper galleryItems={items} title="Proof" />);
  });
  await waitFor(() => expect(screen.getByTestId('picture-viewer')).toBeTruthy());
  return { closed };
}

afterEach(resetLauncher);

test('one picture: "1 / 1", a transparent bar with white icons while open, the app bar back after closing', async () => {
  // Clears what earlier tests left, so the style checked below was set by this viewer.
  resetStatusBar();
  const { closed } = await openViewer([new ImageItem(1, { uri: 'file:///pics/proof.jpg' })]);
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1 / 1');
  expect(screen.getByText('Proof')).toBeTruthy();
  expect(statusBarFake.style).toEqual({ backgroundColor: 'transparent', lightIcons: true, animated: false });

  fireEvent.press(screen.getByTestId('viewer-back'));
  await settle();
  // Going back closes the viewer with null as its result, with no picture chosen.
  expect(await closed).toBeNull();
  expect(statusBarFake.style).toMatchObject({ backgroundColor: 'white', lightIcons: false });
});

test('an enlarged picture stops the pager; back at its whole size, swiping turns pages again', async () => {
  await openViewer([new ImageItem(1, { uri: 'file:///pics/a.jpg' }), new ImageItem(2, { uri: 'file:///pics/b.jpg' })]);
  const pager = () => screen.UNSAFE_getByType(FlatList);
  expect(pager().props.scrollEnabled).toBe(true);
  const zoom = screen.UNSAFE_getAllByType(ZoomableView)[0];
  // Calls the zoom callback directly in place of a pinch. While a picture is enlarged, the pager
  // must leave sideways drags to it.
  await act(async () => zoom.props.onZoomChange?.(true));
  expect(pager().props.scrollEnabled).toBe(false);
  await act(async () => zoom.props.onZoomChange?.(false));
  expect(pager().props.scrollEnabled).toBe(true);
});

test.each([
  ['ios', 40],
  ['android', 10],
] as const)('on %s the counter sits %p from the bottom', async (platform, bottom) => {
  // Set before the viewer opens, so that its first build already sees the platform.
  launcherFake.platform = platform;
  await openViewer([new ImageItem(1, { uri: 'file:///pics/proof.jpg' })]);
  expect(screen.getByTestId('viewer-counter')).toHaveStyle({ bottom, right: 10 });
});
