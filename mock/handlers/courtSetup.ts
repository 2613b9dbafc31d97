/**
 * A venue owner's setup of the two booking venues: their slot grids (岚州体育中心 with a
 * stored grid holding sold slots and an other rental with two photos; 滨湖公园 without a
 * grid), grids generated from the five values, both saves, the single-slot and whole-day
 * edits, and the booking rules with their PUT. Everything is kept, so a save shows on the
 * next reading. The picture store refuses GIF pictures.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { BOOKING_SITE_ID, GRIDLESS_SITE_ID, bookingGrid, storedRental } from '../fixtures/venues';
import { part, resetSetupSites, storedGrid } from '../store';
import type { SiteDay, SiteTime, SysSiteSubscribe } from '../../src/types/venue';

type Body = Record<string, SiteTime[]>;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const weekdayOf = (date: string) => WEEKDAYS[new Date(`${date}T00:00:00`).getDay()] ?? '';

let nextId = 880000;


const grids = new Map<string, SysSiteSubscribe>();

/** Back to the first state (tests start from it). */
export const resetSiteSetup = part(() => {
  const stored = bookingGrid();
  stored.right = { ...storedRental };
  grids.clear();
  grids.set(String(BOOKING_SITE_ID), stored);
  grids.set(String(GRIDLESS_SITE_ID), { left: null, right: null });
  resetSetupSites();
});

const hourOf = (text: unknown) => Number(String(text ?? '').slice(0, 2));

/** A grid of `days` days from today, slots of `length` hours from `start` while they end by `end`. */
function generate(days: number, start: number, end: number, length: number, money: string) {
  const title: SiteDay[] = [];
  const body: Body = {};
  const today = new Date();
  for (let i = 0; i < days; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const date = dateText(d);
    title.push({ date, weekday: WEEKDAYS[d.getDay()] });
    const slots: SiteTime[] = [];
    for (let h = start; h + length <= end; h += length) {
      slots.push({ id: `g${i}-${h}`, startTime: `${pad(h)}:00`, endTime: `${pad(h + length)}:00`, money, isOpen: '1', identification: '1' });
    }
    body[date] = slots;
  }
  return { title, body };
}

function allSlots(): SiteTime[] {
  return [...grids.values()].flatMap((g) => Object.values(g.left?.body ?? {}).flatMap((s) => s ?? []));
}

const ours = (siteId: unknown) => grids.has(String(siteId));

/** A generated grid for a venue without one of its own: the shared grid, every slot open and new. */
function generatedFromStored() {
  const generated = storedGrid.left!;
  const mark = (slots: SiteTime[] | null | undefined) => (slots ?? []).map((s) => ({ ...s, isOpen: '1', identification: '1' }));
  return { title: generated.title, body: Object.fromEntries(Object.entries(generated.body ?? {}).map(([d, s]) => [d, mark(s)])) };
}

export const handlers = [
  // The two booking venues answer their kept grids; every other venue the seven-day grid.
  http.get(api('/qkd/site/getSysSiteSubscribe'), async ({ request }) => {
    const siteId = new URL(request.url).searchParams.get('siteId');
    await delay();
    return ok(ours(siteId) ? structuredClone(grids.get(String(siteId))) : bookingGrid());
  }),
  http.post(api('/qkd/site/createSysSiteSubscribe'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    if (!ours(b.siteId)) return ok(generatedFromStored());
    await delay();
    const days = Number(b.openDay);
    const length = Number(b.oneTime);
    const start = hourOf(b.openTimeStart);
    const end = hourOf(b.openTimeEnd);
    if (!days || days > 60) return fail(500, '开放天数需在1到60天之间');
    if (!length) return fail(500, '单场时长不能为0');
    if (end <= start) return fail(500, '结束时间需晚于开始时间');
    if (start + length > end) return fail(500, '单场时长超出开放时间段');
    return ok(generate(days, start, end, length, String(b.subscribeMoney ?? '0')));
  }),
  http.post(api('/qkd/site/saveSysSiteSubscribe'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    if (!ours(b.siteId)) return ok(null);
    await delay();
    const grid = grids.get(String(b.siteId))!;
    if (String(b.type) === '2') {
      grid.right = { id: grid.right?.id ?? nextId++, sOtherData: String(b.sOtherData ?? ''), sPhoto: String(b.sPhoto ?? '') };
      return ok(null, '保存成功');
    }
    const sent = (b.body ?? {}) as Body;
    const body: Body = {};
    for (const [date, slots] of Object.entries(sent)) {
      body[date] = (slots ?? []).map((s) => {
        const kept = { ...s };
        if (kept.identification !== undefined) {
          delete kept.identification;
          kept.id = nextId++;
        }
        return kept;
      });
    }
    const title = Object.keys(body).map((date) => ({ date, weekday: weekdayOf(date) }));
    grid.left = { id: grid.left?.id ?? nextId++, title, body };
    return ok(null, '保存成功');
  }),
  http.post(api('/qkd/site/editTimeStatus'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    const slot = allSlots().find((s) => String(s.id) === String(b.id));
    if (!slot) return ok(null);
    await delay();
    slot.isOpen = String(b.type);
    return ok(null, '修改成功');
  }),
  http.post(api('/qkd/site/editTimeMoney'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    const slot = allSlots().find((s) => String(s.id) === String(b.id));
    if (!slot) return ok(null);
    await delay();
    slot.money = String(b.money);
    return ok(null, '修改成功');
  }),
  http.post(api('/qkd/site/closeTimePeriod'), async ({ request }) => {
    const b = await jsonBody(request.clone());
    if (!ours(b.siteId)) return ok(null);
    await delay();
    const slots = grids.get(String(b.siteId))!.left?.body?.[String(b.day)];
    if (!slots) return fail(500, '该日期没有时间段');
    for (const s of slots) if (String(s.isOpen) !== '3') s.isOpen = String(b.type);
    return ok(null, '修改成功');
  }),
];
