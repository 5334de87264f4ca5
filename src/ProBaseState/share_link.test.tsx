/*
 * Runs the link-sharing helper inside a mounted app and reads the outcome from the share fake, the
 * clipboard fake and the snack bar. Both fakes are reset before each test, so a flag or a recorded
 * link from one case does not reach the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import * as util from './util';
import { mountApp, settle } from '../test_support/shell';
import { clipboardFake, resetClipboard } from '../platform/fakes/clipboard';
import { resetShare, shareFake } from '../platform/fakes/share';

const URL = 'https://kelvara.example.com/event/3';

describe('util.shareLink', () => {
  beforeEach(async () => {
    resetShare();
    resetClipboard();
    await mountApp(<Text>Home</Text>);
  });

  test('where there is a share sheet the link goes to it and no snack bar shows', async () => {
    await act(() => util.shareLink(undefined, URL));
    await settle();
    expect(shareFake.shared).toEqual([URL]);
    expect(clipboardFake.copied).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('without a share sheet the link is copied and "Copied" shows', async () => {
    shareFake.sheet = false;
    await act(() => util.shareLink(undefined, URL));
    await settle();
    expect(clipboardFake.copied).toEqual([URL]);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(/^Copied/);
  });

  // Each `arrange` is a function so that its flag is set inside the test, after `beforeEach` has
  // reset the fakes. A dismissed or failed share must not fall back to copying, hence the empty
  // clipboard.
  test.each([
    ['a dismissed sheet', () => (shareFake.dismissNext = true), URL],
    ['a failed share', () => (shareFake.failNext = true), URL],
    ['no link', () => undefined, ''],
  ])('%s shows nothing and does not throw', async (_what, arrange, url) => {
    arrange();
    await act(() => util.shareLink(undefined, url));
    await settle();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(clipboardFake.copied).toEqual([]);
  });
});
