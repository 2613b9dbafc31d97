/**
 * The venue detail: the venue with its labels and services, its slot grid by day with
 * one chosen slot, its played fixtures and the device position for the map chooser.
 * Everything loads once, at once; a failed load (toasted by the request) leaves its part
 * empty.
 */
import { computed, reactive, ref } from 'vue';
import { venueApi } from '@/api/venue';
import { dictApi } from '@/api/dict';
import { dictLabels } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import { hasToken } from '@/utils/gates';
import { buildUrl } from '@/utils/query';
import { lastLoad } from '@/utils/async';
import { readSiteGrid, siteLabels, type SiteDicts, type SiteGrid } from '@/utils/venue';
import { chooseMapApp } from '@/utils/mapChooser';
import { msg } from '@/utils/message';
import { afterShown } from '@/utils/afterShown';
import { drawWhenIn } from '@/composables/useDrawnWith';
import { navigateTo } from '@/platform/pageStack';
import { onShow } from '@/platform/lifecycle';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dial';
import { geolocation, type Position } from '@/platform/location';
import { holdStandInQuestions } from '@/platform/permissions';
import type { DictData } from '@/types/dict';
import type { Id, Site, SitePlayedMatch, SiteTime } from '@/types/venue';
import { loadVenue, takeVenue } from './venueAhead';

export const ORDER_PAGE = '/pages/index_s/orderList';
export const HISTORY_PAGE = '/pages/index_s/historyMatch';
export const EVENT_PAGE = '/pages/find/matchD/newMatch';

/** What the booking confirmation reads of the venue; nothing else leaves this page. */
export function bookingDetail(site: Partial<Site>) {
  return { siteNotice: site.siteNotice, siteNotCancelHour: site.siteNotCancelHour, sitePenaltyFee: site.sitePenaltyFee };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const ignore = () => undefined;

export function useVenueDetail() {
  const id = ref('');
  const site = ref<Site | null>(null);
  const serviceDict = ref<DictData[]>([]);
  const dicts = reactive<SiteDicts>({ lawn_type: [], attr_type: [], sys_school_cdgg: [] });
  const grid = ref<SiteGrid>(readSiteGrid(null));
  const shownDay = ref('');
  const calendarDay = ref('');
  const chosen = ref<Id | ''>('');
  const tab = ref<'1' | '2'>('1');
  const calendarOpen = ref(false);
  /**
   * Whether what the first screen does not show is drawn: the sections below it and the
   * calendar sheet (set up once the venue is painted, so they do not hold its paint up).
   */
  const laterReady = ref(false);
  /** Whether the page is drawn: once the venue is in, or after FIRST_REPLY_WAIT_MS at the latest. */
  const opened = ref(false);
  const fixtures = ref<SitePlayedMatch[]>([]);
  const position = ref<Position | null>(null);
  // The confirmation reads the venue's booking terms: a booking tapped while it is out waits for it.
  const venueLoad = lastLoad();

  /**
   * The first screen's paint comes before the other replies are drawn: one that comes in while
   * the venue is in but not yet painted is taken in right after that paint (the frame showing
   * the venue does not wait for it); one in before the venue is drawn with it, as ever.
   */
  let venueIn = false;
  let venuePainted: Promise<void> = Promise.resolve();
  let painted = false;
  function takeIn<T>(reply: Promise<T>, apply: (value: T) => void): void {
    reply
      .then((value) => {
        if (venueIn && !painted) return venuePainted.then(() => apply(value));
        apply(value);
      })
      .catch(ignore);
  }

  const labels = computed(() => (site.value ? siteLabels(site.value, dicts) : { siteLeagueSystem1: '', siteStats1: '', siteLawn1: '' }));
  const services = computed(() => dictLabels(serviceDict.value, site.value?.siteServiceData ?? '', '、'));
  const days = computed(() => grid.value.days);
  const slots = computed<SiteTime[]>(() => grid.value.slotsByDay[shownDay.value] ?? []);
  const matches = computed(() => listOf<NonNullable<Site['matchList']>[number]>(site.value?.matchList));

  /** The venue the opening tap asked for when there is one, else asked for now. */
  function loadSite(): Promise<unknown> {
    return (takeVenue(id.value) ?? loadVenue(id.value))
      .then((reply) => {
        site.value = (reply?.data ?? null) as Site | null;
        for (const type of ['attr_type', 'sys_school_cdgg', 'lawn_type'] as const) {
          takeIn(loadDict(type), (list) => (dicts[type] = list));
        }
      })
      .catch(ignore);
  }

  function load(query: Record<string, string>): void {
    id.value = query.id ?? '';
    takeIn(dictApi.getDict('venue_service_type'), (reply) => (serviceDict.value = listOf<DictData>(reply?.data)));
    const siteShown = venueLoad.track(loadSite());
    venuePainted = new Promise<void>((done) => {
      siteShown.then(() => (venueIn = true));
      afterShown(siteShown, () => {
        painted = true;
        done();
      });
    });
    // The stand-in's location question (a browser acting as a phone) is drawn once the venue is.
    holdStandInQuestions(venuePainted);
    Promise.resolve()
      .then(() => geolocation.getLocation({ type: 'gcj02', geocode: true, isHighAccuracy: true }))
      .then((p) => (position.value = p))
      .catch(ignore);
    takeIn(venueApi.getSysSiteSubscribe({ siteId: id.value }), (reply) => {
      grid.value = readSiteGrid(reply);
      shownDay.value = grid.value.days[0]?.date ?? '';
    });
    takeIn(venueApi.getSiteMatchResult({ siteId: id.value }), (reply) => (fixtures.value = listOf<SitePlayedMatch>(reply?.data)));
    // The first screen is drawn with the venue in one frame.
    drawWhenIn(opened, siteShown);
    // The calendar sheet opens only from the strip of days, which comes with a reply.
    void venuePainted.then(() => (laterReady.value = true));
  }

  function chooseDay(date: string): void {
    shownDay.value = date;
    calendarDay.value = date;
    calendarOpen.value = false;
  }

  function chooseSlot(slot: SiteTime): void {
    chosen.value = slot.id;
  }

  // One confirmation page per booking: taps that come before this page shows again open nothing.
  let confirming = false;
  onShow(() => {
    confirming = false;
  });
  async function openConfirmation(): Promise<void> {
    if (confirming) return;
    confirming = true;
    await venueLoad.settled();
    const url = buildUrl(ORDER_PAGE, { id: String(chosen.value), status: '1', detail: JSON.stringify(bookingDetail(site.value ?? {})) });
    navigateTo(url).catch(() => {
      confirming = false;
    });
  }

  function confirm(): void {
    if (!hasToken()) {
      msg('请先去登录');
      return;
    }
    if (chosen.value === '') {
      msg('请选择时间段');
      return;
    }
    void openConfirmation();
  }

  function openEvent(matchId: unknown): void {
    void navigateTo(buildUrl(EVENT_PAGE, { matchId: String(matchId ?? '') })).catch(ignore);
  }

  function openHistory(): void {
    void navigateTo(buildUrl(HISTORY_PAGE, { id: id.value })).catch(ignore);
  }

  function dial(): void {
    const phone = site.value?.siteAdminPhone;
    if (!phone) return;
    Promise.resolve()
      .then(() => dialer.dial(String(phone)))
      .catch(ignore);
  }

  /** Shows the device's own position in a map app of the user's choice. */
  async function openMap(): Promise<void> {
    const here = position.value;
    if (!here) return;
    await chooseMapApp(device.info().platform, {
      latitude: here.latitude,
      longitude: here.longitude,
      name: here.address?.poiName ?? '',
    });
  }

  return {
    id, site, labels, services, days, slots, shownDay, calendarDay, chosen, tab, calendarOpen, opened, laterReady, fixtures, matches, position,
    load, chooseDay, chooseSlot, confirm, openEvent, openHistory, dial, openMap,
  };
}
