import { delay, http } from 'msw';
import { api, fail, ok, okRows, picture } from '../base';
import { CITIES, PROVINCE, mockRegionTree } from '../fixtures/regions';
import { storedGrid } from '../store';
import type { SiteListRow, SregionNode } from '../../src/types/venue';

type Row = Record<string, unknown>;

/** The province's region tree on the hot cities' codes. */
export const regionTree = mockRegionTree as SregionNode[];

const cityName = (code: string) => CITIES.find((c) => c.value === code)?.label ?? '';
const districtOf = (city: string, i: number) => regionTree[0].children!.find((c) => c.value === city)!.children![i];

interface Seed {
  name: string;
  city: string;
  district: number;
  league: string;
  stats: string;
  lawn: string;
  photo?: number;
  /** The id of a field of the older registry ("numType" "1"). */
  fieldId?: number;
}

const seeds: Seed[] = [
  { name: '岚州体育中心足球场', city: '450100', district: 0, league: '4', stats: '2', lawn: '1', photo: 1 },
  { name: '滨湖公园五人制球场', city: '450100', district: 1, league: '1', stats: '2', lawn: '2', photo: 2 },
  { name: '岚山青训基地一号场', city: '450100', district: 2, league: '2', stats: '2', lawn: '2', photo: 3 },
  { name: '青岚市民体育公园球场', city: '450200', district: 0, league: '4', stats: '2', lawn: '1', photo: 4 },
  { name: '东湖室内足球馆', city: '450200', district: 1, league: '1', stats: '1', lawn: '2', photo: 1 },
  { name: '白鹭湾沙滩球场', city: '450300', district: 0, league: '1', stats: '2', lawn: '3' },
  { name: '鹭洲中学足球场', city: '450300', district: 1, league: '3', stats: '2', lawn: '2', photo: 2, fieldId: 55 },
  { name: '石门工人文化宫球场', city: '450400', district: 0, league: '2', stats: '3', lawn: '2', photo: 3 },
  { name: '南关社区笼式足球场', city: '450400', district: 1, league: '1', stats: '2', lawn: '2' },
  { name: '云梦江畔足球公园', city: '450500', district: 0, league: '3', stats: '2', lawn: '1', photo: 4 },
  { name: '临川大学体育场', city: '450600', district: 0, league: '4', stats: '2', lawn: '1', photo: 1, fieldId: 56 },
  { name: '沧浦港湾球场', city: '450700', district: 1, league: '2', stats: '2', lawn: '2', photo: 2 },
  { name: '金滩足球小镇七人制场', city: '450800', district: 0, league: '2', stats: '2', lawn: '2', photo: 3 },
  { name: '枫岭山地训练场', city: '450900', district: 0, league: '3', stats: '2', lawn: '1' },
  { name: '澄江体育馆室内场', city: '451000', district: 1, league: '1', stats: '1', lawn: '2', photo: 4 },
  { name: '岚江新区智慧球场', city: '451500', district: 0, league: '2', stats: '3', lawn: '3', photo: 1 },
  { name: '青湾示范区全民健身足球场', city: '451600', district: 1, league: '4', stats: '2', lawn: '2', photo: 2 },
];

const MONEY: (string | null)[] = ['0.0', null, '80.50', '120.00', '0.00', '200.00'];

function venueOf(seed: Seed, i: number): SiteListRow {
  const district = districtOf(seed.city, seed.district);
  return {
    id: seed.fieldId ?? 3100 + i,
    siteName: seed.name,
    sitePhoto: seed.photo ? picture(`site-${seed.photo}.svg`) : '',
    siteRegionId: [PROVINCE.value, seed.city, district.value].join(','),
    siteRegionName: [PROVINCE.label, cityName(seed.city), district.label].join(','),
    siteAddress: `${PROVINCE.label}${cityName(seed.city)}${district.label}${['体育路', '滨江路', '学府路', '公园大道'][i % 4]}${(i * 7) % 90 + 3}号`,
    siteAddressGuide: '地铁站出口步行约五分钟',
    siteLeagueSystem: seed.league,
    siteStats: seed.stats,
    siteLawn: seed.lawn,
    siteType: '1',
    siteAdminName: '林一帆',
    siteAdminPhone: `1380771${String(2000 + i).padStart(4, '0')}`,
    siteExamine: '2',
    siteStatus: '0',
    matchNum: (i * 3) % 11,
    userNum: (i * 17) % 120,
    numType: seed.fieldId ? '1' : '0',
    money: MONEY[i % MONEY.length],
    status: i % 3 === 0 ? 0 : i % 3 === 1 ? '0' : 1,
  };
}

/** All rows of the list 全部场地: venues and two fields of the older registry. */
export const fieldRows: SiteListRow[] = seeds.map(venueOf);

/** The bookable venues: every venue of the list but the registry fields. */
export const siteRows: SiteListRow[] = fieldRows.filter((r) => r.numType !== '1');

/** Whether a row's region path lies in the query's region. */
function inRegion(row: SiteListRow, regionType: string, regionId: string): boolean {
  if (!regionType || !regionId) return true;
  const path = String(row.siteRegionId ?? '').split(',');
  if (regionType === '1') return path.includes(regionId);
  const wanted = regionId.split(',').filter((v) => v && v !== '0' && !v.startsWith('-'));
  return wanted.every((v, i) => path[i] === v);
}

/** One page of the bookable venues by the list's filters. */
export const venuePage = (url: URL) => pageOf(siteRows, url);

function pageOf(rows: SiteListRow[], url: URL) {
  const q = url.searchParams;
  const name = q.get('siteName') ?? '';
  const codes = ['siteLawn', 'siteStats', 'siteLeagueSystem', 'siteType'] as const;
  const hits = rows.filter(
    (r) =>
      (!name || String(r.siteName ?? '').includes(name)) &&
      codes.every((c) => !q.get(c) || String(r[c]) === q.get(c)) &&
      inRegion(r, q.get('regionType') ?? '', q.get('siteRegionId') ?? ''),
  );
  const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
  const pageSize = Math.max(1, Number(q.get('pageSize')) || 10);
  return okRows(hits.slice((pageNum - 1) * pageSize, pageNum * pageSize), hits.length);
}

const done = () => ok(null);

export const handlers = [
  http.get(api('/qkd/site/fieldPage'), async ({ request }) => {
    await delay();
    return pageOf(fieldRows, new URL(request.url));
  }),
  http.get(api('/qkd/identity/getSregion'), async () => {
    await delay();
    return ok(regionTree);
  }),
  http.get(api('/qkd/site/getSysSiteSubscribe'), async () => ok(storedGrid)),
  http.post(api('/qkd/site/applyAfterSale'), async () => done()),
  http.get(api('/qkd/site/:id'), async ({ params }) => {
    const row = fieldRows.find((r) => String(r.id) === String(params.id) && r.numType !== '1');
    if (!row) return fail(500, '场地不存在');
    return ok({
      ...row,
      siteIntroduce: '标准草皮，夜间灯光照明，配有更衣室与淋浴。',
      siteStipulate: '请穿着碎钉或平底球鞋入场。',
      siteNotice: '请提前十五分钟到场，凭订单二维码核销入场。',
      siteIsCashPledge: '1', siteCashPledge: '50.00', siteIsDeposit: '2', siteDeposit: '', sitePenaltyFee: '10', siteNotCancelHour: '24',
      sitePaymentMethod: '1',
      sitePaymentMethodData: JSON.stringify({ name: '', khh: '', yhkh: '', wxPhyment: 'lanzhou-sports', zfbPhment: '' }),
      siteMessageSendType: '1', siteServiceData: '1,2', siteDisclaimerClause: '',
      matchList: [{ matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', numSide: '11', matchBegin: '2026-03-14 09:00:00', matchEnd: '2026-06-14 18:00:00' }],
    } satisfies Row);
  }),
  http.put(api('/qkd/site'), async () => done()),
];
