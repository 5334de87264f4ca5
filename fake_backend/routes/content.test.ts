/** @jest-environment node */
import { multipart, send, serverPerFile } from '../http_test_utils';

const server = serverPerFile();

async function post(path: string, fields: Record<string, string>, userId: number) {
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  const headers = { ...form.headers, authorization: `Bearer ${server.control.issueToken(userId)}` };
  const answer = await send(`${server.apiBase}${path}`, { method: 'POST', headers, body: form.body });
  return { status: answer.status, body: JSON.parse(answer.text) as { message?: string; data: unknown } };
}

async function listed(userId: number, redeemed: 0 | 1): Promise<number[]> {
  const answer = await post('reward/listing', { skip: '0', take: '15', redeemed: String(redeemed) }, userId);
  return (answer.body.data as { id: number }[]).map((r) => r.id);
}

describe('redeemed rewards are kept per rider', () => {
  test('a redeemed reward moves to that rider\'s Used list only, and cannot be redeemed twice', async () => {
    const reward = server.control.db.rewards.find((r) => r.in_stock && !server.control.db.redemptions.some(([id]) => id === r.id))!;
    const code = reward.pass_code ?? '';
    expect(await listed(1, 0)).toContain(reward.id);
    expect(await listed(3, 0)).toContain(reward.id);

    expect((await post('reward/redeem', { id: String(reward.id), code }, 1)).status).toBe(200);

    expect(await listed(1, 1)).toContain(reward.id);
    expect(await listed(1, 0)).not.toContain(reward.id);
    // Another rider still has it on offer.
    expect(await listed(3, 0)).toContain(reward.id);
    expect(await listed(3, 1)).not.toContain(reward.id);

    const again = await post('reward/redeem', { id: String(reward.id), code }, 1);
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('You have already redeemed this reward.');
  });
});
