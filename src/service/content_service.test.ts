import { setupFakeBackend, signInBeforeEach } from '../test_support/backend';
import { type EndpointRow, quiet, runEndpointTable } from '../test_support/endpoints';
import { state } from '../state/globals';
import { Cert } from '../model/cert';
import { Category, Knowledge, KnowledgeDetail } from '../model/knowledge';
import { Merchant } from '../model/merchant';
import { NewsItem } from '../model/news';
import { NotificationDetails } from '../model/notification_details';
import { Reward, RewardDetail } from '../model/reward';
import { Sponsor } from '../model/sponsor';
import * as service from '.';

const backend = setupFakeBackend();
const rider = signInBeforeEach(backend);

beforeEach(() => {
  state.currentPosition = undefined;
});

const db = () => backend.control.db;
const noop = () => undefined;
const ids = (list: unknown) => (list as ({ id?: number } | null)[]).map((r) => r?.id);
const redeemedByMe = () => new Set(db().redemptions.filter(([, u]) => u === 1).map(([r]) => r));
const category = () => db().categories.find((c) => db().articles.filter((a) => a.category_id === c.id).length > 10)!;

const rows = (): EndpointRow[] => [
  {
    name: 'getNotifiList',
    call: (f) => service.getNotifiList(f),
    method: 'POST',
    path: 'notification/listing',
    fields: () => [['skip', '0'], ['take', '99']],
    check: (r) => {
      const list = r as NotificationDetails[];
      expect(list[0]).toBeInstanceOf(NotificationDetails);
      const mine = db().notifications.filter((n) => n.user_id === 1);
      expect(ids(list).sort()).toEqual(mine.map((n) => n.id).sort());
      expect(list.filter((n) => !n.isRead)).toHaveLength(mine.filter((n) => n.read_at === null).length);
    },
  },
  {
    name: 'getNotifiDetail',
    call: (f) => service.getNotifiDetail(db().notifications[0].id, f),
    method: 'POST',
    path: 'notification/detail',
    fields: () => [['id', String(db().notifications[0].id)]],
    check: (r) => expect([(r as NotificationDetails).title, (r as NotificationDetails).isRead]).toEqual([db().notifications[0].title, true]),
  },
  {
    name: 'getNewList',
    call: (f) => service.getNewList(3, f),
    method: 'POST',
    path: 'news/listing',
    fields: () => [['skip', '0'], ['take', '3']],
    check: (r) => {
      expect((r as NewsItem[])[0]).toBeInstanceOf(NewsItem);
      expect(ids(r)).toEqual(db().news.slice(0, 3).map((n) => n.id));
    },
  },
  {
    name: 'getCategoryList',
    call: (f) => service.getCategoryList(0, 16, f),
    method: 'POST',
    path: 'category/listing',
    fields: () => [['skip', '0'], ['take', '16']],
    check: (r) => {
      expect((r as Category[])[0]).toBeInstanceOf(Category);
      expect(ids(r).sort()).toEqual(db().categories.map((c) => c.id).sort());
    },
  },
  {
    name: 'getKnowledgeList (exactly skip, take, category_id)',
    call: (f) => service.getKnowledgeList(10, category().id, f),
    method: 'POST',
    path: 'knowledge/listing',
    fields: () => [['skip', '10'], ['take', '10'], ['category_id', String(category().id)]],
    check: (r) => {
      expect((r as Knowledge[])[0]).toBeInstanceOf(Knowledge);
      expect(ids(r)).toEqual(db().articles.filter((a) => a.category_id === category().id).slice(10, 20).map((a) => a.id));
    },
  },
  {
    name: 'getKnowledgeDetail',
    call: (f) => service.getKnowledgeDetail(db().articles[0].id, f),
    method: 'POST',
    path: 'knowledge/detail',
    fields: () => [['id', String(db().articles[0].id)]],
    check: (r) => {
      expect(r).toBeInstanceOf(KnowledgeDetail);
      // Inline picture addresses come back on the server's own origin.
      expect((r as KnowledgeDetail).content).toBe(db().articles[0].content.split('{base}').join(backend.url));
    },
  },
  {
    name: 'sponsorListing',
    call: (f) => service.sponsorListing(0, f),
    method: 'POST',
    path: 'sponsor/listing',
    fields: () => [['skip', '0'], ['take', '15']],
    check: (r) => {
      const list = r as Sponsor[];
      expect(list[0]).toBeInstanceOf(Sponsor);
      expect(list.map((s) => [s.id, s.banners.length, s.currentPage])).toEqual(db().sponsors.map((s) => [s.id, s.banners.length, 0]));
    },
  },
  {
    name: 'getRewardList (to use)',
    call: (f) => service.getRewardList(0, f),
    method: 'POST',
    path: 'reward/listing',
    fields: () => [['skip', '0'], ['take', '15'], ['redeemed', '0']],
    check: (r) => {
      expect((r as Reward[])[0]).toBeInstanceOf(Reward);
      expect(ids(r).sort()).toEqual(db().rewards.filter((x) => !redeemedByMe().has(x.id)).map((x) => x.id).sort());
    },
  },
  {
    name: 'getRewardList (redeemed)',
    call: (f) => service.getRewardList(1, f),
    method: 'POST',
    path: 'reward/listing',
    fields: () => [['skip', '0'], ['take', '15'], ['redeemed', '1']],
    check: (r) => expect(ids(r).sort()).toEqual([...redeemedByMe()].sort()),
  },
  {
    name: 'searchRewardList (always not redeemed)',
    call: (f) => service.searchRewardList('chain', f),
    method: 'POST',
    path: 'reward/listing',
    fields: () => [['skip', '0'], ['take', '15'], ['redeemed', '0'], ['search', 'chain']],
    check: (r) =>
      expect(ids(r)).toEqual(db().rewards.filter((x) => !redeemedByMe().has(x.id) && /chain/i.test(x.name)).map((x) => x.id)),
  },
  {
    name: 'getRewardDetail',
    call: (f) => service.getRewardDetail(db().rewards[0].id, f),
    method: 'POST',
    path: 'reward/detail',
    fields: () => [['id', String(db().rewards[0].id)]],
    check: (r) => {
      const d = r as RewardDetail;
      expect(d).toBeInstanceOf(RewardDetail);
      expect([d.code, d.locations?.length]).toEqual([db().rewards[0].pass_code !== null, db().rewards[0].locations.length]);
    },
  },
  {
    name: 'getCertListing (second page)',
    call: (f) => service.getCertListing(15, f),
    method: 'POST',
    path: 'certificate/listing',
    fields: () => [['skip', '15'], ['take', '15']],
    check: (r) => expect(r).toEqual(db().certificates.filter((c) => c.user_id === 1).slice(15).map(() => expect.any(Cert))),
  },
  {
    name: 'getMerchantList (no position: 0.0)',
    call: (f) => service.getMerchantList('', f),
    method: 'POST',
    path: 'shop/listing',
    fields: () => [['skip', '0'], ['take', '15'], ['lat', '0.0'], ['lng', '0.0'], ['state_id', '']],
    check: (r) => {
      expect((r as Merchant[])[0]).toBeInstanceOf(Merchant);
      expect(ids(r).sort()).toEqual(db().merchants.slice(0, 15).map((m) => m.id).sort());
    },
  },
];

describe('content endpoints', () => {
  runEndpointTable(backend, rows, {
    token: () => rider.token,
    failure: { status: 426, code: 100020, message: 'Please update the app' },
    reported: [100020, 'Please update the app'],
    answer: true,
  });

  test('merchants near a known position are sorted by distance and their state filters', async () => {
    state.currentPosition = { latitude: 3.1073, longitude: 101.6067, altitude: 0, mocked: false };
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    const stateId = db().merchants[0].state_id;
    const list = (await service.getMerchantList(String(stateId), quiet)) as Merchant[];
    const body = log.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith('body: '));
    log.mockRestore();
    expect(body).toContain('"state_id":"' + stateId + '"');
    expect(backend.lastRequest().fields.slice(2, 4)).toEqual([['lat', '3.1073'], ['lng', '101.6067']]);
    expect(ids(list).sort()).toEqual(db().merchants.filter((m) => m.state_id === stateId).map((m) => m.id).sort());
    const km = list.map((m) => parseFloat(m.displayDistance ?? 'NaN'));
    expect(km.every((v, i) => i === 0 || v >= km[i - 1])).toBe(true);
  });
});

describe('reward redemption (onFailed before onSuccess)', () => {
  const codeReward = () => db().rewards.find((r) => r.pass_code !== null && r.in_stock && !redeemedByMe().has(r.id))!;

  test('the right pass code redeems: onSuccess gets the message; the answer is null', async () => {
    const reward = codeReward();
    const success: [string | null, unknown][] = [];
    const failed: number[] = [];
    const result = await service.redeemReward(reward.id, reward.pass_code!, (c) => (failed.push(c), true), (m, d) => success.push([m, d]));
    expect(backend.lastRequest().fields).toEqual([['id', String(reward.id)], ['code', reward.pass_code]]);
    expect([result, failed, success]).toEqual([null, [], [[expect.any(String), null]]]);
    expect(redeemedByMe().has(reward.id)).toBe(true);
  });

  test('a wrong pass code calls onFailed with the message and still answers null', async () => {
    const id = codeReward().id;
    const failed: [number, string | null][] = [];
    const success: unknown[] = [];
    const result = await service.redeemReward(id, 'wrong', (c, m) => (failed.push([c, m]), true), () => success.push(1));
    expect([result, success]).toEqual([null, []]);
    expect(failed).toEqual([[400, expect.stringMatching(/pass code/i)]]);
    expect(redeemedByMe().has(id)).toBe(false);
  });
});
