/*
 * Pushes the web page over a plain screen through the app's own navigation and checks what it
 * hands back, with fakes for the web view, the launcher and the back button. Every case calls open
 * first, which ends by switching to fake timers; from then on time moves only through tick and
 * flush. open replaces the shared results array, and the cases read it to see whether the page has
 * closed and with what.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle, stackDepth } from '../test_support/shell';
import { ProRoute, ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import { pressBack } from '../platform/fakes/back_button';
import { webViewFake, resetWebView } from '../platform/fakes/web_view';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';
import { WebViewPage } from './web_view_page';

const backend = setupFakeBackend();

class Opener extends ProState {
  build() {
    return <Text>Opener</Text>;
  }
}

let results: unknown[] = [];

/** Opens the page from a screen below it and records what it hands back. */
async function open(props: { payment?: boolean; url?: string; title?: string } = {}) {
  await mountApp(<ProRoute page={<Opener />} />);
  await settle();
  const url = props.url ?? backend.apiBase + 'pay/1?ref=x';
  // mine keeps this call's own array, so a page promise resolving late, after another open, cannot
  // add to the list being asserted.
  const mine: unknown[] = (results = []);
  void util.loadPage(null, <WebViewPage url={url} title={props.title ?? ''} payment={props.payment} />).then((r) => mine.push(r));
  await settle();
  // The page's own delays run on fake timers from here on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** `settle` for fake timers: zero-delay timers and promise callbacks run, nothing later. */
async function flush() {
  // Ten rounds, because a timer callback can queue promise work that sets another zero-delay
  // timer, and each round carries such a chain one step further.
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(0);
      // setImmediate stays real through doNotFake in open; faked, this promise would wait for a
      // clock that nothing advances.
      await new Promise((r) => setImmediate(r));
    }
  });
}

const returnUrl = (path: string) => backend.apiBase + path;

beforeEach(() => {
  resetWebView();
  resetLauncher();
});

afterEach(() => {
  // The next open mounts and settles before it installs fake timers, so it has to start on real
  // ones.
  jest.useRealTimers();
});

const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timer only starts the pop; what the page hands back arrives through promise callbacks,
  // which need this flush.
  await flush();
};

describe('payment mode', () => {
  test.each([
    ['ipay-return/success?order_id=1', 'completePayment', 2000],
    ['ipay-return/fail?order_id=1', 'cancelPayment', 1000],
  ])('a load of %s hands back %s after %i ms', async (path, result, delay) => {
    await open({ payment: true });
    act(() => webViewFake.finishLoad(returnUrl(path)));
    await tick(delay - 1);
    expect(results).toEqual([]);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    await tick(1);
    expect(results).toEqual([result]);
    expect(stackDepth()).toBe(1);
  });

  test.each([
    ['payment_completed', 'completePayment'],
    ['payment_failed', 'cancelPayment'],
  ])('the message %s from a backend page hands back %s after 1 s', async (message, result) => {
    await open({ payment: true });
    // The sender is a full address here, of which only the origin is compared. A message waits
    // 1000 ms for either result, whereas a loaded success page waits 2000.
    act(() => webViewFake.postMessage(message, returnUrl('ipay-return/success')));
    await tick(999);
    expect(results).toEqual([]);
    await tick(1);
    expect(results).toEqual([result]);
  });

  test('messages from other origins, lookalike loads and unknown frame addresses change nothing', async () => {
    await open({ payment: true });
    act(() => {
      webViewFake.postMessage('payment_completed', 'https://evil.example.com/pay');
      webViewFake.postMessage('payment_completed', 'null');
      webViewFake.postMessage('PAYMENT_COMPLETED', backend.url);
      webViewFake.finishLoad('https://evil.example.com/api/ipay-return/success');
      webViewFake.finishLoad(backend.apiBase + 'pay/1?next=ipay-return/success');
      webViewFake.finishLoad(null);
    });
    // Longer than the longest delay of 2000 ms, so a return scheduled by mistake would have shown
    // up.
    await tick(5000);
    expect(results).toEqual([]);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });

  test('back before a pending return hands back nothing, and the return then pops no other screen', async () => {
    await open({ payment: true });
    // This starts the 2000 ms timer. Closing the page disposes it, which clears the timer; the
    // 3000 ms below pass the point where it would have fired.
    act(() => webViewFake.finishLoad(returnUrl('ipay-return/success')));
    act(() => void pressBack());
    await flush();
    expect(results).toEqual([null]);
    await tick(3000);
    expect(results).toEqual([null]);
    expect(screen.getByText('Opener')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  test('a message and a return page together hand back one result', async () => {
    await open({ payment: true });
    // A payment message is due after 1000 ms and the success page after 2000. The earlier timer
    // sets closed, so the later one can neither hand back a second result nor pop the opener.
    act(() => {
      webViewFake.postMessage('payment_completed');
      webViewFake.finishLoad(returnUrl('ipay-return/success'));
    });
    await tick(3000);
    expect(results).toEqual(['completePayment']);
    expect(stackDepth()).toBe(1);
  });
});

describe('other pages', () => {
  test('have no bridge and ignore the return pages; the title shows and the loader goes after the first load', async () => {
    await open({ url: backend.apiBase + 'page/about-us', title: 'About Us' });
    expect(webViewFake.hasBridge).toBe(false);
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // One load shows both rules: onLoadEnd takes the loader away first, then stops because payment
    // is unset, before looking at the address.
    act(() => webViewFake.finishLoad(returnUrl('ipay-return/success')));
    expect(screen.queryByTestId('loader')).toBeNull();
    await tick(3000);
    expect(results).toEqual([]);
  });

  test('the payment page has the bridge and an empty title', async () => {
    await open({ payment: true });
    expect(webViewFake.hasBridge).toBe(true);
    expect(screen.getByTestId('simple-app-bar')).toHaveTextContent('');
  });
});

describe('links leaving the page', () => {
  test('mailto closes the page with nothing and opens the mail application', async () => {
    await open({ url: backend.apiBase + 'page/contact-us' });
    let load = true;
    act(() => {
      load = webViewFake.shouldStartLoad('mailto:help@kelvara.app');
    });
    await flush();
    expect(load).toBe(false);
    expect(results).toEqual([null]);
    expect(launcherFake.opened).toEqual(['mailto:help@kelvara.app']);
  });

  test('a telephone link nothing can open leaves the page open', async () => {
    await open({ url: backend.apiBase + 'page/contact-us' });
    // The decision for tel asks to pop the page, but that must not happen when the link cannot be
    // opened.
    launcherFake.openable = () => false;
    act(() => void webViewFake.shouldStartLoad('tel:+60312345678'));
    await flush();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(launcherFake.opened).toEqual([]);
  });

  // YouTube loses the leading m. of its host. The WhatsApp number decodes to +60 12-345, is
  // stripped to +6012345 and encoded again with %2B; its options are undefined because the page
  // passes no outside setting for it.
  test.each([
    ['https://m.youtube.com/watch?v=abc', 'https://youtube.com/watch?v=abc', { outside: true }],
    ['whatsapp://send?phone=+60%2012-345', 'https://api.whatsapp.com/send?phone=%2B6012345', undefined],
  ])('%s opens %s outside and the page stays', async (url, opened, options) => {
    await open({ url: backend.apiBase + 'page/contact-us' });
    let load = true;
    act(() => {
      load = webViewFake.shouldStartLoad(url);
    });
    await flush();
    expect(load).toBe(false);
    expect(launcherFake.opened).toEqual([opened]);
    expect(launcherFake.openOptions).toEqual([options]);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });

  test('web pages load inside; other schemes never load and are refused by the launcher', async () => {
    await open({ url: backend.apiBase + 'page/contact-us' });
    expect(webViewFake.shouldStartLoad('https://www.kelvara.app/help')).toBe(true);
    let load = true;
    act(() => {
      load = webViewFake.shouldStartLoad('javascript:alert(1)');
    });
    await flush();
    expect(load).toBe(false);
    expect(launcherFake.opened).toEqual([]);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await flush();
    expect(results).toEqual([null]);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'a page opened on %s says it cannot be launched and leaves, with no endless loader',
    async (url) => {
      await open({ url });
      await flush();
      expect(screen.getByText('Could not launch ' + url)).toBeTruthy();
      // The web view is not rendered at all for such an address, so no props ever reach the fake.
      expect(webViewFake.props).toBeUndefined();
      expect(screen.queryByTestId('loader')).toBeNull();
      // leaveRefused waits for this dialog to be confirmed before it pops the page with null.
      fireEvent.press(screen.getByText('OK'));
      await flush();
      expect(results).toEqual([null]);
      expect(launcherFake.opened).toEqual([]);
    },
  );

  test('a page opened on a mail address hands it to the mail application', async () => {
    await open({ url: 'mailto:help@kelvara.app' });
    await flush();
    expect(launcherFake.opened).toEqual(['mailto:help@kelvara.app']);
    expect(results).toEqual([null]);
  });
});
