/**
 * The cup board's state and loads: seasons, matches, the live poster, news, highlights and
 * the six tab lists for the season and match in view, the click record of the visit and
 * what each control opens. Only the latest request of each list draws, so a late reply of
 * an earlier choice or tap never shows over a newer one.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { cupApi } from '@/api/cup';
import { device } from '@/platform/device';
import { msg } from '@/utils/message';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { hasToken, storedUserId } from '@/utils/gates';
import { lastLoad, loadingGroup, newestOnly, singleFlight } from '@/utils/async';
import { buildUrl, urlWithJson } from '@/utils/query';
import { cupNewsAddress } from '@/utils/cup';
import { createWeblog, type WeblogCounter } from '@/utils/weblog';
import type { Envelope } from '@/types/api';
import type { Id } from '@/types/match';
import type {
  CupCardBlock,
  CupContent,
  CupCourseBlock,
  CupFixture,
  CupIntegralBlock,
  CupKeys,
  CupMatch,
  CupScorerBlock,
  CupSeason,
  CupTeam,
  CupTeamBlock,
  CupVideo,
  InvestigationPunishment,
} from '@/types/cup';

export const CUP_TABS: { label: string; counter: WeblogCounter }[] = [
  { label: '参赛球队', counter: 'teamNum' },
  { label: '赛事赛程', counter: 'matchNum' },
  { label: '积分榜', counter: 'pointsNum' },
  { label: '射手榜', counter: 'shooterNum' },
  { label: '红黄牌榜', counter: 'redYellowNum' },
  { label: '查处通报', counter: 'reportNum' },
];

/**
 * Put in front of the backend's matches by loadMatches. Choosing it sends pickerConfirmMatch an
 * empty matchId, which widens the lists back to the whole season.
 */
const ALL_MATCHES: CupMatch = { matchName: '全部', matchId: '' };

export function useCupBoard() {
  const subjectId = ref('');
  const title = ref('');
  const topSpacing = ref(0);

  const seasons = shallowRef<CupSeason[]>([]);
  const time = ref('');
  const additionalId = ref<Id | ''>('');
  const matches = shallowRef<CupMatch[]>([]);
  const matchName = ref('');
  const matchId = ref<Id | ''>('');

  const poster = ref('');
  const hot = shallowRef<CupContent[]>([]);
  const news = shallowRef<CupContent[]>([]);
  const videos = shallowRef<CupVideo[]>([]);
  const teams = shallowRef<CupTeamBlock[]>([]);
  const schedule = shallowRef<CupCourseBlock[]>([]);
  const standings = shallowRef<CupIntegralBlock[]>([]);
  const scorers = shallowRef<CupScorerBlock[]>([]);
  const cards = shallowRef<CupCardBlock[]>([]);
  const sanctions = shallowRef<InvestigationPunishment[]>([]);

  const activeTab = ref(0);
  const choosers = reactive({ season: false, match: false });
  const searchText = ref('');

  // The search and the live and more links carry the season: a tap before it is in waits for it.
  const seasonLoad = lastLoad();

  // Stands in until open() knows the subject. The handlers read this variable at tap time, so they
  // write to the record open() puts here.
  let weblog = createWeblog('');
  // A function rather than a stored object, so every request and link takes the ids in force when
  // it is built. Whoever changes an id must do so before starting the loads.
  const keys = (): CupKeys => ({ subjectId: subjectId.value, additionalId: additionalId.value, matchId: matchId.value });

  // One indicator for the loaders that show one, up while any of them waits.
  const whileLoading = loadingGroup('加载中');

  /** A loader whose latest reply (code 200) replaces `target` by `pick(data)`. */
  function loader<T, D>(target: Ref<T>, call: () => Promise<Envelope<D>>, pick: (data: D | undefined) => T, withIndicator: boolean) {
    // One counter per loader: a new request for one list does not outdate a running request for
    // another.
    const turns = newestOnly();
    return async (): Promise<void> => {
      // Taken before the await, so turns follow the order of the calls and not the order in which
      // replies arrive.
      const current = turns.take();
      try {
        const reply = await (withIndicator ? whileLoading(call) : call());
        if (current()) target.value = pick(reply.data);
      } catch {
        // Shown by the request operation; the list keeps what it showed.
      }
    };
  }
  // A reply without an array empties its list, whereas a failed request never gets this far and
  // leaves the earlier rows in place.
  const list = <T>(data: T[] | undefined) => (Array.isArray(data) ? data : []);

  // Written apart from loader() because one reply sets two refs: the choices and the chosen name.
  // It leaves matchId alone; pickerConfirmTime has already emptied it, which agrees with the name
  // set here.
  const loadMatches = (() => {
    const turns = newestOnly();
    return async (): Promise<void> => {
      const current = turns.take();
      try {
        const reply = await cupApi.getMatchList(additionalId.value);
        if (!current()) return;
        matches.value = [ALL_MATCHES, ...list(reply.data)];
        matchName.value = ALL_MATCHES.matchName;
      } catch {
        // Shown by the request operation.
      }
    };
  })();
  // Only the first live row supplies the poster; an empty list gives an empty string, which
  // removes the earlier poster.
  const loadLive = loader(poster, () => cupApi.getCupLiveList(keys()), (data) => String(list(data)[0]?.liveLogoUrl ?? ''), false);
  const loadHot = loader(hot, () => cupApi.getCupContentHotList({ ...keys(), contentType: '2' }), list, false);
  const loadNews = loader(news, () => cupApi.getCupContentNewList({ ...keys(), contentType: '1' }), list, false);
  const loadVideos = loader(videos, () => cupApi.getCupVideoList(keys()), list, true);
  // The order must match CUP_TABS, since handleTab uses one index for both: index 2 loads the
  // standings and counts 'pointsNum'. The destructuring below depends on the same positions.
  const tabLoaders = [
    loader(teams, () => cupApi.getCupTeamList(keys()), list, true),
    loader(schedule, () => cupApi.getCupCourseList(keys()), list, true),
    loader(standings, () => cupApi.getCupIntegralList(keys()), list, true),
    loader(scorers, () => cupApi.getScorerRankList(keys()), list, true),
    loader(cards, () => cupApi.getRedAndYellowCardsRankList(keys()), list, true),
    loader(sanctions, () => cupApi.getPunishmentList(keys()), list, true),
  ];
  // These are the same functions handleTab calls, so a tab tap and a season or match choice share
  // one turn counter per list.
  const [loadTeams, loadSchedule, loadStandings, loadScorers, loadCards, loadSanctions] = tabLoaders;

  // Reloads all that depends on the season and match, whichever tab is in view. The match choices
  // are left out because choosing a match does not change them; pickerConfirmTime loads those
  // itself.
  function loadAfterChoice(): void {
    void loadLive();
    void loadHot();
    void loadNews();
    void loadTeams();
    void loadSchedule();
    void loadStandings();
    void loadScorers();
    void loadCards();
    void loadSanctions();
    void loadVideos();
  }

  async function open(query: Record<string, string>): Promise<void> {
    subjectId.value = query.id ?? '';
    title.value = query.matchName ?? '';
    const info = device.info();
    // A status bar of 24 gives 44 on Android and 34 elsewhere; a missing height counts as 0.
    topSpacing.value = (info.statusBarHeight || 0) + (info.platform === 'android' ? 20 : 10);
    const seasonsReply = cupApi.getTimeList(subjectId.value);
    weblog = createWeblog(subjectId.value, { userId: storedUserId() });
    weblog.facts.channelType = info.platform === 'android' ? '2' : '3';
    // Not awaited, so a slow or failing device id holds up neither the seasons nor the page.
    void device
      .deviceId()
      .then((id) => (weblog.facts.uuId = id))
      .catch(() => undefined);
    // The tracked promise includes the step that fills additionalId, so a link waiting on
    // seasonLoad finds the id set and not merely the reply received.
    const firstSeason = seasonLoad.track(
      seasonsReply.then((reply) => {
        seasons.value = list(reply.data);
        const first = seasons.value[0];
        if (first) {
          time.value = String(first.subjectYear ?? '');
          additionalId.value = first.additionalId;
        }
        return first;
      }),
    );
    try {
      // Without a first season there is no id to ask with, so an empty or failed season reply ends
      // the opening here and the lists stay empty.
      if (!(await firstSeason)) return;
    } catch {
      return;
    }
    // Of the six tab lists only the teams are asked for, as tab 0 is in view; the other five wait
    // for handleTab or a choice.
    void loadMatches();
    void loadLive();
    void loadHot();
    void loadNews();
    void loadTeams();
    void loadVideos();
  }

  function pickerConfirmTime(row: CupSeason): void {
    time.value = String(row.subjectYear ?? '');
    choosers.season = false;
    choosers.match = false;
    additionalId.value = row.additionalId;
    // A match belongs to its season, so the old id must be gone before loadAfterChoice builds its
    // requests, or they would pair the new season with the earlier match.
    matchId.value = '';
    activeTab.value = 0;
    void loadMatches();
    loadAfterChoice();
  }

  function pickerConfirmMatch(row: CupMatch): void {
    matchName.value = row.matchName;
    choosers.season = false;
    choosers.match = false;
    activeTab.value = 0;
    // Set ahead of loadAfterChoice, whose requests read it through keys(). A row without an id
    // counts as all matches.
    matchId.value = row.matchId ?? '';
    loadAfterChoice();
    weblog.chooseMatch(matchId.value);
  }

  function handleTab(index: number): void {
    activeTab.value = index;
    // Asks again on every tap, even when the list already has rows. The index must be 0 to 5, as
    // neither array is checked for a missing entry.
    void tabLoaders[index]();
    weblog.count(CUP_TABS[index].counter);
  }

  const go = (url: string) => void navigateTo(url);

  /** Opens the page `address()` names once the season is in; a second tap while it waits opens nothing more. */
  const seasonLink = (address: () => string) =>
    singleFlight(async () => {
      // The address is built after this wait, so a tap made before the seasons arrive still
      // carries the season id.
      await seasonLoad.settled();
      await navigateTo(address()).catch(() => undefined);
    });
  const searchOnce = singleFlight(async () => {
    // The text is taken at the tap and the ids after the wait, so typing in the meantime does not
    // alter the search being opened.
    const search = searchText.value;
    await seasonLoad.settled();
    go(buildUrl('/pages/specialSubject/search', { search, subjectId: subjectId.value, additionalId: additionalId.value }));
    searchText.value = '';
  });
  const liveOnce = seasonLink(() => buildUrl('/pages/specialSubject/video', { subjectId: subjectId.value, additionalId: additionalId.value, name: '直播视频', bs: '1' }));
  // Unlike the live link, this one and the next also carry the chosen match.
  const newsMoreOnce = seasonLink(() => buildUrl('/pages/specialSubject/newList', keys() as unknown as Record<string, string>));
  const videosMoreOnce = seasonLink(() => buildUrl('/pages/specialSubject/matchList', keys() as unknown as Record<string, string>));

  const targets = {
    search(): void {
      void searchOnce();
    },
    live(): void {
      void liveOnce();
    },
    hotItem(item: CupContent): void {
      weblog.count('newListNum');
      weblog.click('ads_click_list', item.id);
      go(cupNewsAddress(item));
    },
    newsMore(): void {
      void newsMoreOnce();
    },
    newsRow(item: CupContent): void {
      weblog.count('newNum');
      weblog.click('news_click_list', item.id);
      go(cupNewsAddress(item));
    },
    videosMore(): void {
      void videosMoreOnce();
    },
    video(item: CupVideo): void {
      weblog.count('collectionNum');
      weblog.click('highlights_click_list', { id: item.id, title: item.title });
      // The whole row travels in the address as JSON under 'data', next to the plain name
      // parameter.
      go(urlWithJson('/pages/specialSubject/video', 'data', item, { name: '赛事集锦' }));
    },
    team(team: CupTeam): void {
      // Only the click is recorded for teams, fixtures and sanctions; their counters go up in
      // handleTab.
      weblog.click('team_click_list', { teamId: team.teamId, teamName: team.teamName });
      go(buildUrl('/pages/footballStyle/detail', { id: team.teamId, role: '球队' }));
    },
    fixture(row: CupFixture): void {
      weblog.click('schedule_click_list', { playedId: row.playedId, teamAName: row.teamAName, teamBName: row.teamBName });
      go(urlWithJson('/pages/find/toupD/newToupD', 'options', row));
    },
    sanction(notice: InvestigationPunishment): void {
      // Recorded before the sign-in check, so a tap by a signed-out visitor is in the record too.
      weblog.click('announcements_click_list', notice.id);
      if (!hasToken()) {
        msg('请先去登录');
        return;
      }
      go(buildUrl('/pages/searchMsg/detail', { id: notice.id }));
    },
  };

  /** The header's back arrow: the record goes first; back one page once the backend accepts it. One record per tap. */
  const handleLeft = singleFlight(async () => {
    try {
      // The record is built at the tap, with the season then in view, or an empty id if none came
      // in.
      await cupApi.getDataEmbedding(weblog.build(additionalId.value));
    } catch {
      return;
    }
    await navigateBack().catch(() => undefined);
  });

  return {
    subjectId,
    title,
    topSpacing,
    seasons,
    time,
    additionalId,
    matches,
    matchName,
    matchId,
    poster,
    hot,
    news,
    videos,
    teams,
    schedule,
    standings,
    scorers,
    cards,
    sanctions,
    activeTab,
    choosers,
    searchText,
    open,
    pickerConfirmTime,
    pickerConfirmMatch,
    handleTab,
    handleLeft,
    targets,
  };
}
