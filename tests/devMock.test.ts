/** The mock backend as `npm run dev` shows it: it answers for the signed-in account and knows what it links to. */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { MOCK_GATEWAY } from '@/config/settings';
import { findRoute } from '@/config/routes';
import { navigationEntries } from '../mock/handlers/home';
import { youthEvents } from '../mock/fixtures/youthEvents';
import { resetPersonalCenter } from '../mock/handlers/personalCenter';

// 王志远 signs in through the login page and gets a token of this form.
const REFEREE = 'Bearer velmora-mock-10312-1';

/**
 * Sends the referee's token unless the test passes another, and returns the parsed body whatever
 * the HTTP status was. Callers therefore check `code` inside the body, where the mock reports
 * success or failure.
 */
async function get(path: string, authorization = REFEREE): Promise<Record<string, unknown>> {
  const reply = await fetch(`${MOCK_GATEWAY}${path}`, { headers: { Authorization: authorization } });
  return (await reply.json()) as Record<string, unknown>;
}

afterEach(() => resetPersonalCenter());

describe('the mock answers for the signed-in account', () => {
  // Rows hold a test name, a path, a picker that cuts the interesting part out of the reply, and
  // what that part must be.
  it.each<[string, string, (reply: Record<string, unknown>) => unknown, unknown]>([
    ['the profile editor', '/system/user/profile', (r) => r.data, { userId: 10312, nickName: '王志远', phone: '13812340003', email: 'zhiyuan.wang@velmora.mock' }],
    ['the personal center', '/qkd/identity/system/10312?userId=10312', (r) => (r.data as { user: unknown }).user, { userId: 10312, realName: '王志远', sex: '0' }],
    ['the coin history', '/system/vbglVbjl/list', (r) => [...new Set((r.rows as { username: string }[]).map((row) => row.username))], ['王志远']],
  ])('%s', async (_name, path, pick, expected) => {
    const reply = await get(path);
    expect(reply.code).toBe(200);
    // Arrays must match whole, while objects may carry further fields. The coin history is reduced
    // through a Set first: three rows of 王志远 become one name, but one row of another account makes
    // two and fails, and an empty list fails too.
    if (Array.isArray(expected)) expect(pick(reply)).toEqual(expected);
    else expect(pick(reply)).toMatchObject(expected as object);
  });

  it('keeps the default account for a token of no signed-in account', async () => {
    const reply = await get('/system/user/profile', 'Bearer velmora-mock-10158-1');
    expect(reply.data).toMatchObject({ userId: 10158, nickName: '陈嘉禾' });
  });
});

describe('what the mock links to, it knows', () => {
  it('answers the event record of every youth board event, which "更多比赛" opens', async () => {
    for (const event of youthEvents) {
      const reply = await get(`/events/match/${event.matchId}`);
      expect(reply).toMatchObject({ code: 200, data: { matchId: event.matchId, matchName: event.matchName } });
      expect((await get(`/events/coursePerfectMatch/${event.matchId}`)).code).toBe(200);
    }
  });

  it('points every home icon entry at a page of the app or at the placeholder address', () => {
    const menu = navigationEntries.filter((e) => e.type === '30');
    for (const entry of menu) {
      // The route lookup takes a bare path, so '/pages/a?id=1' is cut to '/pages/a' first.
      const path = entry.url.split('?')[0];
      // The second argument of `expect` names the entry in the failure message, since the loop
      // runs many through one test.
      expect(path === '/app/top' || !!findRoute(path), `${entry.navigationName} → ${entry.url}`).toBe(true);
    }
    expect(menu.find((e) => e.navigationName === '裁判预约')?.url).toBe('/pages/refereeAppointment/index');
  });

  it('carries no broken picture addresses in its fixtures (hostile markup lives in the tests)', () => {
    const dir = 'mock/handlers';
    // The directory is relative to the working directory, so the tests must run from the project
    // root. A subfolder here would make `readFileSync` throw.
    for (const file of readdirSync(dir)) {
      expect(readFileSync(`${dir}/${file}`, 'utf8'), file).not.toMatch(/<img src=("x"|x[\s>])/);
    }
  });
});
