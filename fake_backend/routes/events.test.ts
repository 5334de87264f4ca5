/** @jest-environment node */
import { multipart, send, serverPerFile } from '../http_test_utils';
import { ymd } from '../seed/dates';

const server = serverPerFile();

async function eventStatusIn(acceptLanguage: string, id: number): Promise<{ label: string; color: string }> {
  const form = multipart([{ name: 'id', value: String(id) }]);
  const headers = { ...form.headers, authorization: `Bearer ${server.control.issueToken(1)}`, 'accept-language': acceptLanguage };
  const answer = await send(`${server.apiBase}event/detail`, { method: 'POST', headers, body: form.body });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.text) as { data: { status: { label: string; color: string } } }).data.status;
}

describe('event status labels follow the language the app asks in', () => {
  const today = ymd(new Date());
  const pick = (test: (e: { date: string; sold_out: boolean }) => boolean) => server.control.db.events.find(test)!.id;

  test.each([
    ['en', 'today', 'Happening Today'],
    ['ms', 'today', 'Berlangsung Hari Ini'],
    ['zh', 'today', '今天举行'],
    ['ms', 'ended', 'Tamat'],
    ['ms', 'open', 'Pendaftaran Dibuka'],
    // an unknown code reads the Chinese column, as the app's labels do
    ['xx', 'open', '报名中'],
  ] as const)('in %s an event that is %s says "%s"', async (language, when, label) => {
    const id = pick((e) => (when === 'today' ? e.date === today : when === 'ended' ? e.date < today : e.date > today && !e.sold_out));
    expect((await eventStatusIn(language, id)).label).toBe(label);
  });
});
