import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import { ImageItem } from '../../model/motorcycle';
import { resetStatusBar, statusBarFake } from '../../platform/fakes/status_bar';
import { GalleryImageViewWrapper } from './view_image_page';

test('one picture: "1 / 1", a transparent bar with white icons while open, the app bar back after closing', async () => {
  resetStatusBar();
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigation.push(<GalleryImageViewWrapper galleryItems={[new ImageItem(1, { uri: 'file:///pics/proof.jpg' })]} title="Proof" />);
  });
  await waitFor(() => expect(screen.getByTestId('picture-viewer')).toBeTruthy());
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1 / 1');
  expect(screen.getByText('Proof')).toBeTruthy();
  expect(statusBarFake.style).toEqual({ backgroundColor: 'transparent', lightIcons: true, animated: false });

  fireEvent.press(screen.getByTestId('viewer-back'));
  await settle();
  expect(await closed).toBeNull();
  expect(statusBarFake.style).toMatchObject({ backgroundColor: 'white', lightIcons: false });
});
