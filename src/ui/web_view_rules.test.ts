/*
 * Checks the pure functions that judge the addresses and messages a web view reports, calling them
 * directly with no page mounted. Return pages and messages are measured against one fixed API
 * base; navigations are judged by the address and the named platform alone. Accepted forms stand
 * beside near misses that are turned down, so a loosened rule fails under its own row's name.
 */
import { navigationDecision, parseWebAddress, paymentMessageOf, paymentReturnOf, whatsappChatUrl } from './web_view_rules';

/**
 * Only the origin of this base is compared. Its /api/ path is not required of a return page, which
 * is why the rows without it also pass.
 */
const API = 'https://api.kelvara.app/api/';

describe('payment return pages', () => {
  // The third row matches because the host is lower-cased, 443 is dropped as the https default
  // port and the fragment is not part of the path.
  test.each([
    ['https://api.kelvara.app/api/ipay-return/success', 'completePayment', 2000],
    ['https://api.kelvara.app/api/ipay-return/success?order_id=5&ref=ab', 'completePayment', 2000],
    ['https://API.kelvara.app:443/api/ipay-return/success#done', 'completePayment', 2000],
    ['https://api.kelvara.app/api/ipay-return/fail', 'cancelPayment', 1000],
    ['https://api.kelvara.app/api/ipay-return/fail?order_id=5', 'cancelPayment', 1000],
    ['https://api.kelvara.app/ipay-return/success', 'completePayment', 2000],
    ['https://api.kelvara.app/payments/v2/ipay-return/fail', 'cancelPayment', 1000],
  ])('%s ends the payment with %s after %i ms', (url, result, delayMs) => {
    expect(paymentReturnOf(url, API)).toEqual({ result, delayMs });
  });

  // User info and backslashes make the whole address fail to parse; a different scheme, host or
  // port gives another origin. myipay-return fails because the match includes the slash before the
  // return path, and %2E%2e is read as two dots, which are refused even though the end of the path
  // fits.
  test.each([
    ['a lookalike host', 'https://api.kelvara.app.evil.com/api/ipay-return/success'],
    ['another host', 'https://evil.com/api/ipay-return/success'],
    ['user info before the host', 'https://api.kelvara.app@evil.com/api/ipay-return/success'],
    ['the path in the query', 'https://evil.com/pay?next=https://api.kelvara.app/api/ipay-return/success'],
    ['the path in the query of the backend', 'https://api.kelvara.app/api/pay/5?x=ipay-return/success'],
    ['the path in the fragment', 'https://api.kelvara.app/api/pay/5#ipay-return/success'],
    ['plain http', 'http://api.kelvara.app/api/ipay-return/success'],
    ['another port', 'https://api.kelvara.app:8443/api/ipay-return/success'],
    ['a longer path', 'https://api.kelvara.app/api/ipay-return/success/extra'],
    ['a dot segment', 'https://api.kelvara.app/api/x/../ipay-return/success'],
    ['an encoded dot segment', 'https://api.kelvara.app/api/%2E%2e/ipay-return/fail'],
    ['the words inside a longer segment', 'https://api.kelvara.app/api/myipay-return/success'],
    ['a near-miss path', 'https://api.kelvara.app/api/ipay-return/successful'],
    ['the gateway page', 'https://api.kelvara.app/api/pay/5?ref=ab'],
    ['an unknown address (browser frame)', null],
    ['a backslash host', 'https://evil.com\\@api.kelvara.app/api/ipay-return/success'],
  ])('not a return: %s', (_name, url) => {
    expect(paymentReturnOf(url, API)).toBeNull();
  });
});

describe('payment messages', () => {
  // The sender may be a bare origin or a full address; its path and query play no part in the
  // comparison.
  test.each([
    ['payment_completed', 'https://api.kelvara.app', 'completePayment'],
    ['payment_failed', 'https://api.kelvara.app', 'cancelPayment'],
    ['payment_completed', 'https://api.kelvara.app/api/ipay-return/success?x=1', 'completePayment'],
  ])('%s from %s', (message, sender, result) => {
    expect(paymentMessageOf(message, sender, API)).toEqual({ result, delayMs: 1000 });
  });

  // The text "null" has no scheme, so it does not parse as a sender. Message text is compared
  // exactly, with no trimming and no change of letter case.
  test.each([
    ['another origin', 'payment_completed', 'https://evil.com'],
    ['a lookalike origin', 'payment_completed', 'https://api.kelvara.app.evil.com'],
    ['an opaque origin', 'payment_completed', 'null'],
    ['no sender', 'payment_completed', null],
    ['other letter case', 'Payment_Completed', 'https://api.kelvara.app'],
    ['added blanks', ' payment_completed ', 'https://api.kelvara.app'],
    ['another message', 'hello', 'https://api.kelvara.app'],
    ['no message', null, 'https://api.kelvara.app'],
  ])('ignored: %s', (_name, message, sender) => {
    expect(paymentMessageOf(message, sender, API)).toBeNull();
  });
});

describe('navigations inside the page', () => {
  test.each([
    ['https://www.kelvara.app/about', 'android', { kind: 'load' }],
    ['http://example.com/x?mailto:a@b.c', 'android', { kind: 'load' }],
    ['https://example.com/?tel:123&whatsapp://x', 'ios', { kind: 'load' }],
    ['about:blank', 'ios', { kind: 'load' }],
    ['mailto:help@kelvara.app', 'android', { kind: 'launch', url: 'mailto:help@kelvara.app', pop: true, outside: false }],
    ['TEL:+60123456789', 'ios', { kind: 'launch', url: 'TEL:+60123456789', pop: true, outside: false }],
    ['fb://profile/1234', 'android', { kind: 'launch', url: 'fb://page/1234', pop: false, outside: true }],
    ['fb://profile/1234', 'ios', { kind: 'launch', url: 'fb://profile/1234', pop: false, outside: true }],
    ['fb://profilex/1', 'android', { kind: 'launch', url: 'fb://profilex/1', pop: false, outside: true }],
    ['https://m.youtube.com/watch?v=abc', 'android', { kind: 'launch', url: 'https://youtube.com/watch?v=abc', pop: false, outside: true }],
    ['https://www.youtube.com/watch?v=abc', 'ios', { kind: 'launch', url: 'https://www.youtube.com/watch?v=abc', pop: false, outside: true }],
    ['https://youtu.be/abc', 'ios', { kind: 'launch', url: 'https://youtu.be/abc', pop: false, outside: true }],
    ['https://youtube.com.evil.com/watch', 'ios', { kind: 'load' }],
    ['https://evil.com/youtube/m.x', 'ios', { kind: 'load' }],
    ['javascript:alert(document.cookie)', 'android', { kind: 'launch', url: 'javascript:alert(document.cookie)', pop: false, outside: false }],
    ['intent://scan/#Intent;scheme=zxing;end', 'android', { kind: 'launch', url: 'intent://scan/#Intent;scheme=zxing;end', pop: false, outside: false }],
    ['file:///etc/passwd', 'ios', { kind: 'launch', url: 'file:///etc/passwd', pop: false, outside: false }],
    ['data:text/html,<script>1</script>', 'ios', { kind: 'launch', url: 'data:text/html,<script>1</script>', pop: false, outside: false }],
  ] as const)('%s on %s', (url, platform, decision) => {
    expect(navigationDecision(url, platform)).toEqual(decision);
  });

  // The number is what follows the last literal "=". In the third row that is 60123%26text%3Devil,
  // which decodes to 60123&text=evil and keeps only 60123, so no extra parameter gets through. A
  // value without digits leaves the phone empty.
  test.each([
    ['whatsapp://send?phone=+60123456789', 'https://api.whatsapp.com/send?phone=%2B60123456789'],
    ['whatsapp://send?phone=60%20123-456', 'https://api.whatsapp.com/send?phone=60123456'],
    ['whatsapp://send?text=hi&phone=60123%26text%3Devil', 'https://api.whatsapp.com/send?phone=60123'],
    ['whatsapp://send?phone=<script>', 'https://api.whatsapp.com/send?phone='],
  ])('WhatsApp %s opens %s', (url, chat) => {
    expect(whatsappChatUrl(url)).toBe(chat);
    expect(navigationDecision(url, 'android')).toEqual({ kind: 'whatsapp', url: chat });
  });

  test('a parsed address keeps its parts', () => {
    // 443 is the https default, so port is empty and the origin shows none. The fragment is
    // accepted but not returned.
    expect(parseWebAddress('HTTPS://Api.Kelvara.App:443/api/x?y=1#z')).toEqual({
      scheme: 'https',
      host: 'api.kelvara.app',
      port: '',
      origin: 'https://api.kelvara.app',
      path: '/api/x',
      query: 'y=1',
    });
  });
});
