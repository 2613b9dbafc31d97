/**
 * The cup board's click record of one visit: counters from 0 and click lists from empty,
 * never reset during the visit; the match choices gathered ("全部" as ""), reduced to
 * `matchIdList` when the record is built; the fields in the order they are sent.
 */
import dayjs from 'dayjs';
import type { Id } from '@/types/match';
import type { Weblog } from '@/types/cup';

/** Local time as "YYYY-MM-DD HH:mm:ss" then ":" with the minute and second again, without leading zeros. */
export const weblogTime = (at: Date | number = new Date()) => dayjs(at).format('YYYY-MM-DD HH:mm:ss:ms');

export type WeblogCounter = 'newNum' | 'matchNum' | 'pointsNum' | 'shooterNum' | 'redYellowNum' | 'reportNum' | 'collectionNum' | 'teamNum' | 'newListNum';
export type WeblogList = 'news_click_list' | 'schedule_click_list' | 'team_click_list' | 'announcements_click_list' | 'highlights_click_list' | 'ads_click_list';

/** Empty entries dropped, each id once, in order of first choice. */
export function reduceMatchChoices(choices: readonly (Id | '' | null | undefined)[]): Id[] {
  const out: Id[] = [];
  for (const id of choices) {
    if (id === '' || id === null || id === undefined) continue;
    if (!out.some((kept) => String(kept) === String(id))) out.push(id);
  }
  return out;
}

export function createWeblog(subjectId: string, options: { userId?: string; now?: () => Date } = {}) {
  const now = options.now ?? (() => new Date());
  const counters: Record<WeblogCounter, number> = {
    newNum: 0,
    matchNum: 0,
    pointsNum: 0,
    shooterNum: 0,
    redYellowNum: 0,
    reportNum: 0,
    collectionNum: 0,
    teamNum: 0,
    newListNum: 0,
  };
  const lists: { [K in WeblogList]: Weblog[K] } = {
    news_click_list: [],
    schedule_click_list: [],
    team_click_list: [],
    announcements_click_list: [],
    highlights_click_list: [],
    ads_click_list: [],
  };
  const choices: (Id | '')[] = [];
  const facts = { createTime: weblogTime(now()), userId: options.userId ?? '', channelType: '', uuId: '' };

  return {
    facts,
    count(counter: WeblogCounter): void {
      counters[counter] += 1;
    },
    click<K extends WeblogList>(list: K, entry: Weblog[K][number]): void {
      (lists[list] as unknown[]).push(entry);
    },
    chooseMatch(matchId: Id | ''): void {
      choices.push(matchId);
    },
    /** The record with `updateTime` now and the season in view. */
    build(additionalId: Id | ''): Weblog {
      return {
        newNum: counters.newNum,
        matchNum: counters.matchNum,
        pointsNum: counters.pointsNum,
        shooterNum: counters.shooterNum,
        redYellowNum: counters.redYellowNum,
        reportNum: counters.reportNum,
        collectionNum: counters.collectionNum,
        teamNum: counters.teamNum,
        subjectId,
        additionalId,
        matchIdList: reduceMatchChoices(choices),
        newListNum: counters.newListNum,
        createTime: facts.createTime,
        updateTime: weblogTime(now()),
        channelType: facts.channelType,
        userId: facts.userId,
        uuId: facts.uuId,
        news_click_list: [...lists.news_click_list],
        schedule_click_list: [...lists.schedule_click_list],
        team_click_list: [...lists.team_click_list],
        announcements_click_list: [...lists.announcements_click_list],
        highlights_click_list: [...lists.highlights_click_list],
        ads_click_list: [...lists.ads_click_list],
      };
    },
  };
}
