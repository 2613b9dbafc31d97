/**
 * Event lists, team entry with its checks, withdrawal and change records, match-day
 * records and results, lineups, check-in, form dictionaries, live and video lists and
 * knowledge-base resources.
 */
import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';
import type { NewMatchRecord } from '@/types/courseMatchRecord';
import type {
  Body, CoursePerfectMatch, DataReply, DictMapReply, DictReply, EntryChangeRecord, EntryPersons, EventsFootEnter, Id,
  MatchLive, MatchRecord, MatchVideoItem, OrgTeam, Query, RecordStage, RowsReply, TeamSignUpInfo,
} from '@/types/match';
import { seg } from './path';
import { getMatchId, getMatchRecordList } from './matchData';
import { selectMatchList } from './user';
import { getResource, getVideo } from './resource';

/**
 * Imported and then exported, rather than re-exported in one statement, because `eventsApi` below
 * needs both names in local scope.
 */
export { getResource, getVideo };

/**
 * The reply of a write whose payload is not described. As `data` is unknown, a caller must narrow
 * it before reading anything from it.
 */
type Done = Envelope<unknown>;

/** Stores one match event of an official fixture. */
export const addMatchData = (data: NewMatchRecord) => request<Done>({ url: '/events/courseMatchRecord/add', method: 'post', data });
/** The match events of a fixture: the same call as the fixture group's `getMatchRecordList`. */
export const addMatchDataList = getMatchRecordList;
export const confirmCrowdResult = (data: Body) => request<Done>({ url: '/events/courseMatchResult/confirmCrowdResult', method: 'post', data });
/**
 * Posts to the `edit` address of the result, with a body such as `{ playedId: 9, confirmStatus:
 * '3' }`. The crowd confirmation above has its own address.
 */
export const confirmResult = (data: Body) => request<Done>({ url: '/events/courseMatchResult/edit', method: 'post', data });
/**
 * Removal is a POST with a body here, not a DELETE with an id in the path as for stored files.
 */
export const delMatchData = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/remove', method: 'post', data });
/**
 * Works on the same record stage that `getRecordStage` reads and `saveOrUpdateRecordStage` writes.
 */
export const delRecordStage = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/delRecordStage', method: 'post', data });
/**
 * One of three sibling writes, with `saveNodeFroUser` and `removeNodeFroUser`; each has its own
 * address and takes an open body, so the compiler does not check the fields.
 */
export const editNodeFroUser = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/editNodeFroUser', method: 'post', data });
/**
 * Also exported as `getCjqrId` and `getPlayerOfficialList`. A change to the address or the reply
 * type reaches the callers of all three names.
 */
export const eventsFootEnter = (id: Id) => request<DataReply<EntryPersons>>({ url: `/events/eventsFootEnter/${seg(id)}`, method: 'get' });
export const eventsFootEnterIdBg = (id: Id) => request<DataReply<EntryChangeRecord>>({ url: `/events/eventsFootEnter/bg/${seg(id)}`, method: 'get' });
export const getApplist = () => request<DataReply<MatchLive[]>>({ url: '/events/matchLive/applist', method: 'get' });
export const getCheckInUserByUserId = (params: Query) => request<DataReply<Record<string, unknown>>>({ url: '/events/jlry/getCheckInUserByUserId', method: 'get', params });
/** Other names the pages use for the entry's persons, its change record and a team's sign-up data. */
export const getCjqrId = eventsFootEnter;
/**
 * With no argument the address carries no "?", which the operations test pins.
 */
export const getColor = (params?: Query) => request<DictReply>({ url: '/system/dict/data/type/clothong_color', method: 'get', params });
export const getCompetition = () => request<DictReply>({ url: '/system/dict/data/type/match_competition_type', method: 'get' });
export const getCrowdResult = (params: Query) => request<DataReply<Record<string, unknown>>>({ url: '/events/courseMatchResult/getCrowdResult', method: 'get', params });
/**
 * Passes its filter as `data`, while `getEventsFootEnter` of the stage group calls the same
 * address with `params`.
 */
export const getDwList = (data: Query) => request<RowsReply<EventsFootEnter>>({ url: '/events/eventsFootEnter/list', method: 'get', data });
/**
 * A POST to the bare entry address, with the entry in the body. The same path with an id after it
 * is the GET of `eventsFootEnter`, so method and path together decide the operation.
 */
export const getEventFootEnter = (data: Body) => request<DataReply<string[]>>({ url: '/events/eventsFootEnter', method: 'post', data });
export const getJersey = () => request<DictReply>({ url: '/system/dict/data/type/jersey_part', method: 'get' });
/**
 * Aliases such as this one must stay below the function they point to: a `const` cannot be read
 * before its own line has run, and the module would fail on load.
 */
export const getMacthBg = eventsFootEnterIdBg;
/**
 * Finds the sign-up data by one id in the path. `getMatchSignUpVerify` reads the same reply type
 * from the same address without the id, by query values instead.
 */
export const getMacthCk = (id: Id) => request<DataReply<TeamSignUpInfo>>({ url: `/events/eventsFootEnterMatch/getTeamInfo/${seg(id)}`, method: 'get' });
/**
 * The closing "/" belongs to the address: `{ pageNum: 1 }` gives
 * `/qkd/management/list/?pageNum=1`. The operations test expects it, so do not trim it.
 */
export const getManagementList = (params?: Query) => request<Envelope<unknown>>({ url: '/qkd/management/list/', method: 'get', params });
export const getMatch = (params?: Query) => request<RowsReply<MatchRecord>>({ url: '/events/match/list', method: 'get', params });
/**
 * Values are encoded into the query, so a typed name containing "&" or "=" stays one value of
 * `matchName`.
 */
export const getMatchApp = (params: Query) => request<RowsReply<MatchRecord>>({ url: '/events/QkdMyMatch/selectMatchListForApp', method: 'get', params });
export const getMatchGetlist = (params?: Query) => request<Envelope<unknown>>({ url: '/events/match/getlist', method: 'get', params });
export const getMatchNumber = () => request<DictReply>({ url: '/system/dict/data/type/match_number', method: 'get' });
export const getMatchSignUp = getMacthCk;
export const getMatchSignUpVerify = (params: Query) => request<DataReply<TeamSignUpInfo>>({ url: '/events/eventsFootEnterMatch/getTeamInfo', method: 'get', params });
export const getMatchVideo = (data: Query) => request<RowsReply<MatchVideoItem>>({ url: '/events/matchVideo/list', method: 'get', data });
export const getOrgTeamList = () => request<DataReply<OrgTeam[]>>({ url: '/system/org/teamList', method: 'get' });
export const getPlayerJersey = () => request<DictReply>({ url: '/system/dict/data/type/player_jersey', method: 'get' });
/**
 * Fetches three dictionaries in one request, their types joined by commas in the path. The reply
 * is therefore a `DictMapReply`, not the `DictReply` of the single look-ups.
 */
export const getPlayerLv = () => request<DictMapReply>({ url: '/system/dict/data/getTyps/player_lv,edu,coach_lv', method: 'get' });
export const getPlayerOfficialList = eventsFootEnter;
export const getPositionsmain = () => request<DictReply>({ url: '/system/dict/data/type/positions_main', method: 'get' });
export const getRecordPlayerList = (params: Query) => request<DataReply<Record<string, unknown>[]>>({ url: '/events/courseMatchRecord/getRecordPlayerList', method: 'get', params });
/**
 * `data` may be null, so check it before reading the stage.
 */
export const getRecordStage = (params: Query) => request<DataReply<RecordStage | null>>({ url: '/events/courseMatchRecord/getRecordStage', method: 'get', params });
export const getRegrole = () => request<DictReply>({ url: '/system/dict/data/type/reg_role', method: 'get' });
/** The user's own events: the same call as the user group's `selectMatchList`. */
export const getSelectMatchList = selectMatchList;
/**
 * Differs from the stage group's `getCourseMatchStage` in one capital letter, so watch the import.
 * This one puts an id in the path and leaves the reply untyped; the other filters by query and
 * returns typed rows.
 */
export const getcourseMatchStage = (id: Id) => request<Envelope<unknown>>({ url: `/events/courseMatchStage/list/${seg(id)}`, method: 'get' });
/**
 * The parameter hides the exported function `matchId` inside this body. The payload may be null.
 */
export const getcoursePerfectMatch = (matchId: Id) => request<DataReply<CoursePerfectMatch | null>>({ url: `/events/coursePerfectMatch/${seg(matchId)}`, method: 'get' });
export const getcxbm = (data: Body) => request<Done>({ url: '/events/eventsFootEnter/cxbm', method: 'post', data });
export const getplayerposition = () => request<DictReply>({ url: '/system/dict/data/type/player_position', method: 'get' });
/**
 * Despite its noun name this is a function: it posts the body and the reply's `data` holds an
 * `id`. Local variables called `matchId` hide it, so import it with care.
 */
export const matchId = (data: Body) => request<DataReply<{ id: Id }>>({ url: '/events/eventsFootEnterMatch', method: 'post', data });
/** The event record (entry notes, change switch): the same call as the fixture group's `getMatchId`. */
export const matchSsgc = getMatchId;
/**
 * Two empty cases to handle: `data` itself may be null, and a record may come without
 * `matchRegulations`.
 */
export const particulars = (id: Id) => request<DataReply<{ matchRegulations?: string } | null>>({ url: `/events/matchRegulation/particulars/${seg(id)}`, method: 'get' });
export const removeNodeFroUser = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/removeNodeFroUser', method: 'post', data });
export const saveCheckInUser = (data: Body) => request<Done>({ url: '/events/jlry/saveCheckInUser', method: 'post', data });
export const saveCrowd = (data: Body) => request<Done>({ url: '/events/courseMatchBePlayer/saveCrowd', method: 'post', data });
/**
 * Shares its controller path with `saveCrowd` but ends in a different operation; both take an open
 * body, so the caller has to build the right one for each.
 */
export const saveForMobile = (data: Body) => request<Done>({ url: '/events/courseMatchBePlayer/saveForMobile', method: 'post', data });
export const saveNodeFroUser = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/saveNodeFroUser', method: 'post', data });
/**
 * One call both creates and changes the stage, so a caller does not choose between two addresses.
 */
export const saveOrUpdateRecordStage = (data: Body) => request<Done>({ url: '/events/courseMatchRecord/saveOrUpdateRecordStage', method: 'post', data });
/**
 * The one PUT of this module. Like `getEventFootEnter` it takes the data as a JSON body and
 * replies with a list of strings, but at its own `validatePlayer` address.
 */
export const validateKelbEventsFootEnterV1 = (data: Body) => request<DataReply<string[]>>({ url: '/events/eventsFootEnter/validatePlayer', method: 'put', data });

/**
 * Each key equals the name of its export or import, aliases included, so renaming one changes the
 * object's surface as well. The operations test expects 53 keys; an operation exported above but
 * left out here is reachable only by its own import.
 */
export const eventsApi = {
  addMatchData,
  addMatchDataList,
  confirmCrowdResult,
  confirmResult,
  delMatchData,
  delRecordStage,
  editNodeFroUser,
  eventsFootEnter,
  eventsFootEnterIdBg,
  getApplist,
  getCheckInUserByUserId,
  getCjqrId,
  getColor,
  getCompetition,
  getCrowdResult,
  getDwList,
  getEventFootEnter,
  getJersey,
  getMacthBg,
  getMacthCk,
  getManagementList,
  getMatch,
  getMatchApp,
  getMatchGetlist,
  getMatchNumber,
  getMatchSignUp,
  getMatchSignUpVerify,
  getMatchVideo,
  getOrgTeamList,
  getPlayerJersey,
  getPlayerLv,
  getPlayerOfficialList,
  getPositionsmain,
  getRecordPlayerList,
  getRecordStage,
  getRegrole,
  getResource,
  getSelectMatchList,
  getVideo,
  getcourseMatchStage,
  getcoursePerfectMatch,
  getcxbm,
  getplayerposition,
  matchId,
  matchSsgc,
  particulars,
  removeNodeFroUser,
  saveCheckInUser,
  saveCrowd,
  saveForMobile,
  saveNodeFroUser,
  saveOrUpdateRecordStage,
  validateKelbEventsFootEnterV1,
};
