// The browser's share: the Web Share API where it is offered, the clipboard
// otherwise (and when the browser refuses the share).
import { clipboardFake, resetClipboard } from '../fakes/clipboard';

const { share } = jest.requireActual<typeof import('./index.web')>('./index.web');

type WebShare = { share?: jest.Mock; canShare?: jest.Mock };

function withNavigator(nav: WebShare): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
beforeEach(() => resetClipboard());

const URL = 'https://kelvara.example.com/event/3';
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a link in the browser', () => {
  test.each([
    ['a share sheet that shares', { share: jest.fn(async () => undefined) }, 'shared', []],
    ['a share sheet closed unchosen', { share: jest.fn(async () => Promise.reject(named('AbortError'))) }, 'dismissed', []],
    ['a share the browser refuses', { share: jest.fn(async () => Promise.reject(named('NotAllowedError'))) }, 'copied', [URL]],
    ['a share sheet that cannot take links', { share: jest.fn(), canShare: jest.fn(() => false) }, 'copied', [URL]],
    ['no share sheet at all', {}, 'copied', [URL]],
  ] as const)('%s: %s', async (_what, nav, outcome, copied) => {
    withNavigator(nav as WebShare);
    await expect(share.shareLink(URL)).resolves.toBe(outcome);
    expect(clipboardFake.copied).toEqual(copied);
    if ((nav as WebShare).canShare) expect((nav as WebShare).share).not.toHaveBeenCalled();
    else if ((nav as WebShare).share) expect((nav as WebShare).share).toHaveBeenCalledWith({ url: URL });
  });

  test('without a share sheet or a clipboard the share fails', async () => {
    withNavigator({});
    clipboardFake.failNext = true;
    await expect(share.shareLink(URL)).rejects.toThrow('Clipboard unavailable');
  });
});
