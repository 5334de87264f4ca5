import { parseAppLink } from './app_link_parser';

describe('application links', () => {
  test.each([
    // event links
    ['https://links.kelvara.app/event/125', { kind: 'event', eventId: '125' }],
    ['kelvara://event/7', { kind: 'event', eventId: '7' }],
    ['https://links.kelvara.app/event/125?utm_source=share', { kind: 'event', eventId: '125' }],
    ['https://links.kelvara.app/event/125#top', { kind: 'event', eventId: '125' }],
    ['https://links.kelvara.app/event/%31%32', { kind: 'event', eventId: '12' }],
    // promo codes
    ['https://links.kelvara.app/promo-code/KELVARA10', { kind: 'promo', code: 'KELVARA10' }],
    ['https://links.kelvara.app/promo-code/SAVE%2010', { kind: 'promo', code: 'SAVE 10' }],
    ['https://links.kelvara.app/promo-code/CODE?ref=1', { kind: 'promo', code: 'CODE' }],
    ['kelvara://promo-code/RIDE-2026_X', { kind: 'promo', code: 'RIDE-2026_X' }],
    ['https://links.kelvara.app/promo-code/A/extra', { kind: 'promo', code: 'A' }],
    ['https://links.kelvara.app/promo-code/' + 'A'.repeat(30), { kind: 'promo', code: 'A'.repeat(30) }],
  ])('%s', (link, target) => {
    expect(parseAppLink(link)).toEqual(target);
  });

  test.each([
    ['no link', null],
    ['empty', ''],
    ['ends in "/"', 'https://links.kelvara.app/event/'],
    ['not an id', 'https://links.kelvara.app/event/abc'],
    ['a path in the id', 'https://links.kelvara.app/event/..%2F..%2Fuser%2Fdelete'],
    ['malformed escape', 'https://links.kelvara.app/promo-code/50%'],
    ['promo code too long', 'https://links.kelvara.app/promo-code/' + 'A'.repeat(31)],
    ['promo code with markup', 'https://links.kelvara.app/promo-code/%3Cscript%3E'],
    ['promo code with a quote', "https://links.kelvara.app/promo-code/X'%20OR%201=1"],
    ['promo code missing', 'https://links.kelvara.app/promo-code'],
    ['promo code empty', 'https://links.kelvara.app/promo-code/'],
    ['"promo-code" only inside a segment', 'https://links.kelvara.app/my-promo-code/CODE'],
    ['"promo-code" only in the query', 'https://links.kelvara.app/x/CODE?promo-code'],
    ['another scheme', 'javascript://promo-code/%0Aalert(1)'],
    ['a file link', 'file:///event/125'],
    ['a line break inside', 'https://links.kelvara.app/event/1\n25'],
  ])('ignored: %s', (_name, link) => {
    expect(parseAppLink(link)).toBeNull();
  });

  test('a promo-code link in the query of an event link stays an event link', () => {
    expect(parseAppLink('https://links.kelvara.app/event/9?from=promo-code/FREE')).toEqual({ kind: 'event', eventId: '9' });
  });
});
