/*
 * Serves the booking pages from arrays built once at load: fields from a list of names, people
 * from person(), and orders seeded from the first entries of both, which is why those must be
 * declared earlier. List requests filter an array and go through pageOf. A booking is pushed to
 * orders, and later reads find it through ordersOf or findOrder, then look up its field or person
 * again by projectId. Seeded order dates are fixed at load, while open times and slots are worked
 * out from today's date on each request.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, ok, okRows, picture } from '../base';
import { regionTree } from '../fixtures/venues';
import type { AppRegion, AppointmentRow, FieldRow, OpenTime, PersonRow } from '../../src/types/booking';
import type { SregionNode } from '../../src/types/venue';

/**
 * The older appointment booking: registry fields, coaches and referees with their free
 * slots, and the user's appointments. Stateful: a booking, a cancellation or an
 * evaluation shows on the next read.
 */

const PHOTOS = [1, 2, 3, 4].map((n) => picture(`site-${n}.svg`));
const AVATAR = picture('avatar-chenjiahe.png');
/** A district of the mock region tree, by index, with its city's and province's codes. */
const districts = regionTree[0].children!.flatMap((city) => (city.children ?? []).map((d) => [regionTree[0].value, city.value, d.value]));

/**
 * Position matters: a field's id, photo, address, phone and region all derive from its index.
 * Index 0 becomes field 6100, while 6 and 10 become 55 and 56. Inserting a name near the front
 * would shift the ids that the seeded orders refer to; append new ones instead.
 */
const NAMES = [
  '岚州体育中心一号场', '滨湖公园五人制场', '岚山青训基地二号场', '青岚市民公园球场', '东湖室内足球馆',
  '白鹭湾沙滩球场', '鹭洲中学足球场', '石门文化宫球场', '南关社区笼式场', '云梦江畔足球公园',
  '临川大学体育场', '沧浦港湾球场', '金滩足球小镇七人制场', '枫岭山地训练场', '澄江体育馆室内场',
  '岚江新区智慧球场', '青湾全民健身足球场', '北关实验小学球场', '滨江绿道五人制场', '岚州工学院足球场',
  '翠湖公园七人制场', '西岭体育公园球场', '鹭湖湾室内足球馆', '岚州一中足球场', '东城体育中心副场',
];

/**
 * The region path holds province, city and district codes, so a filter on any of the three levels
 * matches. It serves filtering and is removed by publicRow before a row is sent.
 */
interface MockField extends FieldRow {
  region: string[];
}

/** The 25 fields of the registry; 55 and 56 are the two that the venue list mixes in. */
const fields: MockField[] = NAMES.map((fieldName, i) => ({
  fieldId: i === 6 ? 55 : i === 10 ? 56 : 6100 + i,
  fieldName,
  ossUrl: i % 5 === 4 ? '' : PHOTOS[i % 4],
  attrType: i % 4 === 0 ? 1 : '2',
  lawnType: i % 3 === 0 ? '1' : 2,
  fieldAddress: `岚川省岚州市${['体育路', '滨江路', '学府路', '公园大道'][i % 4]}${i * 3 + 5}号`,
  directorPhone: `1380771${String(3100 + i).padStart(4, '0')}`,
  director: ['林一帆', '周晓岚', '陈嘉禾', '黄立新'][i % 4],
  introduction: '标准草皮，夜间灯光照明，配有更衣室与淋浴。',
  region: districts[i % districts.length],
}));

/**
 * Builds the date from local parts, because toISOString would use UTC and could give the
 * neighbouring day. setDate rolls over months, so 3 days after 30 January is 2 February in a
 * non-leap year gap of 28 days or later; negative n gives past days.
 */
const addDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Open times over three days: today with two periods, then one period two and four days on. */
function openTimesOf(fieldId: unknown): OpenTime[] {
  // Ten ids are reserved per field so they don't collide: field 6100 gets 61001 to 61004, field 55
  // gets 551 to 554.
  const base = Number(fieldId) * 10;
  return [
    { orderDate: addDays(0), openTimeId: base + 1, filedOrderTime: '1' },
    { orderDate: addDays(0), openTimeId: base + 2, filedOrderTime: '3' },
    { orderDate: addDays(2), openTimeId: base + 3, filedOrderTime: '2' },
    { orderDate: addDays(4), openTimeId: base + 4, filedOrderTime: '5' },
  ];
}

/**
 * Compares as text because path and query values are strings while fieldId is a number; an unknown
 * id gives undefined, which callers handle.
 */
const findField = (id: unknown) => fields.find((f) => String(f.fieldId) === String(id));

interface MockPerson extends PersonRow {
  region: string[];
  phone: string;
}

/**
 * The index sets the id, so the third coach is J103, the one whose booking is answered without a
 * code.
 */
const COACHES = ['李振华', '王海涛', '赵子龙', '孙立群', '钱文博', '吴家明', '郑浩然', '冯晓东', '陈志远', '褚一鸣', '卫长风', '蒋天宇'];
const REFEREES = ['沈清', '韩梅', '杨帆', '朱明', '秦川', '许诺'];

/**
 * The J or C prefix keeps coach and referee ids apart, which findPerson needs because it searches
 * both lists at once. Coach index 2 becomes J103, a C级教练 aged 28 with an empty remark. The sex
 * values mix numbers and text, so readers of these rows meet both forms.
 */
const person = (userName: string, i: number, coach: boolean): MockPerson => ({
  userId: coach ? `J${101 + i}` : `C${201 + i}`,
  userName,
  nickName: userName,
  avatar: AVATAR,
  roleName: coach ? ['A级教练', 'B级教练', 'C级教练'][i % 3] : ['国家级裁判', '一级裁判', '二级裁判'][i % 3],
  sex: [1, 2, 3, '1'][i % 4],
  age: 26 + i,
  remark: i % 3 === 2 ? '' : coach ? '十年青训执教经验，擅长技术训练。' : '执法省级联赛多年。',
  region: districts[i % districts.length],
  phone: `1390771${String(4000 + i).padStart(4, '0')}`,
});

const coaches = COACHES.map((n, i) => person(n, i, true));
const referees = REFEREES.map((n, i) => person(n, i, false));
const findPerson = (id: unknown) => [...coaches, ...referees].find((p) => String(p.userId) === String(id));

/** Whether a row's region path holds the asked code ("" asks for all). */
const inRegion = (region: string[], code: string | null) => !code || region.includes(code);

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and 10 rows, and
 * negative ones are raised to 1. With 25 rows, page 3 of size 10 slices 20 to 30 and returns the
 * last 5, still with total 25; a page past the end is empty with the same total.
 */
function pageOf<T>(rows: T[], url: URL) {
  const q = url.searchParams;
  const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
  const pageSize = Math.max(1, Number(q.get('pageSize')) || 10);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

/**
 * Copies the row without its region; the stored object keeps it for later filtering.
 */
const publicRow = <T extends { region: unknown }>({ region: _region, ...row }: T) => row;

/**
 * The search text arrives in the orderBy parameter and is matched against the name, not used for
 * sorting. Filtering comes before paging so the total counts the hits. The phone is dropped here
 * and appears only once a person is reached through an order, in listRow or orderDetail.
 */
function personList(list: MockPerson[], url: URL) {
  const q = url.searchParams;
  const text = q.get('orderBy') ?? '';
  const hits = list.filter((p) => (!text || String(p.userName).includes(text)) && inRegion(p.region, q.get('placeOfBelonging')));
  return pageOf(hits.map(({ phone: _phone, ...p }) => publicRow(p)), url);
}

/** `/system/region/appList`: the region tree already in the picker's shape. */
const toApp = (node: SregionNode): AppRegion => {
  const entry: AppRegion = { text: node.label, value: node.value };
  // A leaf gets no children property at all, rather than an empty list.
  if (node.children?.length) entry.children = node.children.map(toApp);
  return entry;
};

/** A venue day's free slots: two days on has 30, four days on none, other days six; slot 5004 is taken. */
function fieldSlots(date: string) {
  // Start times are minutes since midnight, from 480 (08:00) in steps of 30. With 30 slots the
  // last starts at 1350, giving 22:30-23:00; with 6 the day ends at 11:00. Ids restart at 5000 for
  // each date, so the same id means the same time on any day.
  const count = date === addDays(2) ? 30 : date === addDays(4) ? 0 : 6;
  return Array.from({ length: count }, (_, i) => {
    const start = 8 * 60 + i * 30;
    const at = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    return { openTimeId: 5000 + i, filedOrderTimeLabel: `${at(start)}-${at(start + 30)}` };
  });
}

/**
 * Four one-hour slots with ids 7000 to 7003, the first being 09:00 to 10:00.
 */
const personSlots = () =>
  [9, 10, 14, 16].map((h, i) => ({ freeTimeId: 7000 + i, freeTimeStart: `${String(h).padStart(2, '0')}:00`, freeTimeEnd: `${String(h + 1).padStart(2, '0')}:00` }));

/**
 * orderType decides what projectId refers to: 3 a field, 1 a coach, 2 a referee. A cancelled order
 * stays in the array with its flag set, so every lookup has to skip it.
 */
interface MockOrder extends AppointmentRow {
  orderType: 1 | 2 | 3;
  projectId: string;
  state: number;
  content: string;
  cancelled?: boolean;
}

/** The user's appointments; order 9002 answers its cancellation without a code. */
const orders: MockOrder[] = [
  { orderId: 9001, orderType: 3, projectId: '6100', projectName: fields[0].fieldName, orderDate: addDays(1), filedOrderTime: '08:00-10:00', state: 0, content: '' },
  { orderId: 9002, orderType: 3, projectId: '6101', projectName: fields[1].fieldName, orderDate: addDays(3), filedOrderTime: '14:00-16:00', state: 0, content: '' },
  { orderId: 9003, orderType: 3, projectId: '6102', projectName: fields[2].fieldName, orderDate: addDays(0), filedOrderTime: '10:00-12:00', state: 1, content: '' },
  { orderId: 9004, orderType: 3, projectId: '6103', projectName: fields[3].fieldName, orderDate: addDays(-3), filedOrderTime: '19:00-21:00', state: 2, content: '' },
  { orderId: 9005, orderType: 3, projectId: '6104', projectName: fields[4].fieldName, orderDate: addDays(-9), filedOrderTime: '16:00-18:00', state: 3, content: '场地干净，灯光很好。' },
  { orderId: 9101, orderType: 1, projectId: 'J101', projectName: coaches[0].userName, orderDate: addDays(2), filedOrderTime: '09:00 - 10:00', state: 0, content: '' },
  { orderId: 9102, orderType: 1, projectId: 'J102', projectName: coaches[1].userName, orderDate: addDays(-5), filedOrderTime: '14:00 - 15:00', state: 2, content: '' },
  { orderId: 9201, orderType: 2, projectId: 'C201', projectName: referees[0].userName, orderDate: addDays(-1), filedOrderTime: '16:00 - 17:00', state: 1, content: '' },
  { orderId: 9202, orderType: 2, projectId: 'C202', projectName: referees[1].userName, orderDate: addDays(-12), filedOrderTime: '10:00 - 11:00', state: 3, content: '判罚公正。' },
];
/**
 * Starts above the seeded ids, which end at 9202, so new orders cannot clash with them.
 */
let nextOrderId = 9300;
const NO_CODE_CANCEL = 9002;
/** Booking this coach answers without a code. */
const NO_CODE_COACH = 'J103';
/**
 * The fifth slot of a day, 10:00-10:30. fieldSlots still lists it; the refusal comes when it is
 * booked. Slots of people start at 7000 and so don't meet this check.
 */
const FULL_SLOT = 5004;

/**
 * A cancelled order counts as not found, so cancelling it again, evaluating it or opening its
 * detail answers 预约不存在.
 */
const findOrder = (id: unknown) => orders.find((o) => String(o.orderId) === String(id) && !o.cancelled);

/**
 * Field orders carry a photo and an address, orders for people an avatar and a phone number.
 */
function listRow(o: MockOrder): AppointmentRow {
  const row: AppointmentRow = { orderId: o.orderId, projectName: o.projectName, orderDate: o.orderDate, filedOrderTime: o.filedOrderTime };
  if (o.orderType === 3) {
    const f = findField(o.projectId);
    // The || is needed because a field without a photo stores empty text, which ?? would keep.
    // Order 9005 points to field 6104, whose ossUrl is empty, so it shows PHOTOS[0].
    return { ...row, url: f?.ossUrl || PHOTOS[0], address: f?.fieldAddress ?? '' };
  }
  const p = findPerson(o.projectId);
  return { ...row, url: p?.avatar ?? AVATAR, phoneNumber: p?.phone ?? '' };
}

const ordersOf = (type: number) => orders.filter((o) => o.orderType === type && !o.cancelled).map(listRow);

/**
 * Shared by both detail paths: the order's own type, not the path, selects the field or the person
 * form. The state goes out as orderButtonStatus and filedOrderTime as orderTime. If the projectId
 * matches nothing, the texts are empty, the age is null and a default picture is used.
 */
function orderDetail(o: MockOrder) {
  const common = { orderId: o.orderId, orderDate: o.orderDate, orderTime: o.filedOrderTime, orderButtonStatus: o.state, content: o.content };
  if (o.orderType === 3) {
    const f = findField(o.projectId);
    return { ...common, fieldName: o.projectName, phoneNumber: f?.directorPhone ?? '', introduction: f?.introduction ?? '', address: f?.fieldAddress ?? '', url: f?.ossUrl || PHOTOS[0] };
  }
  const p = findPerson(o.projectId);
  return { ...common, userName: o.projectName, phoneNumber: p?.phone ?? '', age: p?.age ?? null, roleName: p?.roleName ?? '', url: p?.avatar ?? AVATAR };
}

const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

export const handlers = [
  http.get(api('/system/freeTime/appCdList'), async ({ request }) => {
    await delay();
    const text = param(request, 'orderBy') ?? '';
    // As in personList, orderBy carries the name to search for; empty text keeps all fields.
    const hits = fields.filter((f) => !text || String(f.fieldName).includes(text));
    return pageOf(hits.map((f) => ({ fieldId: f.fieldId, url: f.ossUrl || PHOTOS[0], fieldName: f.fieldName, fieldAddress: f.fieldAddress, directorPhone: f.directorPhone })), new URL(request.url));
  }),
  http.get(api('/system/freeTime/appJlList'), async ({ request }) => {
    await delay();
    return personList(coaches, new URL(request.url));
  }),
  http.get(api('/system/freeTime/appCpyList'), async ({ request }) => {
    await delay();
    return personList(referees, new URL(request.url));
  }),
  http.get(api('/system/freeTime/appJlDetail'), async ({ request }) => {
    // Only coaches are searched, so a referee's id such as C201 is answered as not found here.
    const p = coaches.find((c) => c.userId === param(request, 'userId'));
    return p ? ok({ userName: p.userName, roleName: p.roleName, sex: p.sex, avatar: p.avatar, remark: p.remark }) : fail(500, '教练不存在');
  }),
  http.get(api('/system/freeTime/appCpyDetail'), async ({ request }) => {
    const p = referees.find((c) => c.userId === param(request, 'userId'));
    return p ? ok({ userName: p.userName, roleName: p.roleName, sex: p.sex, avatar: p.avatar, remark: p.remark }) : fail(500, '裁判不存在');
  }),
  http.get(api('/system/region/appList'), async () => HttpResponse.json(regionTree.map(toApp))),

  http.get(api('/system/field/qkd/list'), async ({ request }) => {
    await delay();
    const name = param(request, 'fieldName') ?? '';
    const hits = fields.filter((f) => (!name || String(f.fieldName).includes(name)) && inRegion(f.region, param(request, 'placeOfBelonging')));
    return pageOf(hits.map(publicRow), new URL(request.url));
  }),
  http.get(api('/system/field/qkd/:id'), async ({ params }) => {
    // The list handler must stay ahead of this one: MSW uses the first match, and :id would
    // otherwise take "list" as a field id and answer 场地不存在.
    await delay();
    const f = findField(params.id);
    if (!f) return fail(500, '场地不存在');
    // Field 56 is the sparse case, with no address guide and no matches; the other fields share
    // one guide and one match.
    return ok({
      fieldName: f.fieldName,
      fieldAddress: f.fieldAddress,
      siteAddressGuide: f.fieldId === 56 ? '' : '地铁二号线体育中心站C口步行五分钟',
      directorPhone: f.directorPhone,
      introduction: f.introduction,
      matchList: f.fieldId === 56 ? [] : [
        { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', numSide: '11', matchBegin: '2026-03-14 09:00:00', matchEnd: '2026-06-14 18:00:00' },
      ],
      openTimes: openTimesOf(f.fieldId),
    });
  }),
  http.get(api('/system/order/appOrderFieldDetail'), async ({ request }) => {
    await delay();
    const f = findField(param(request, 'fieldId'));
    if (!f) return fail(500, '场地不存在');
    // Sent as a bare object, without the ok wrapper. A field with a photo gets a second, different
    // one: 6100 has PHOTOS[0] and adds PHOTOS[1], since 6101 % 4 is 1. Without a photo the list is
    // empty, with no default picture.
    return HttpResponse.json({
      fieldId: f.fieldId, fieldName: f.fieldName, url: f.ossUrl ? [f.ossUrl, PHOTOS[(Number(f.fieldId) + 1) % 4]] : [],
      director: f.director, directorPhone: f.directorPhone, lawnType: f.lawnType, attrType: f.attrType, fieldAddress: f.fieldAddress,
      introduction: f.introduction,
    });
  }),
  http.get(api('/system/order/appOrderDateCdDetail'), async ({ request }) => {
    await delay();
    // The field asked for plays no part, and a missing date counts as an ordinary day with six
    // slots.
    return HttpResponse.json(fieldSlots(param(request, 'date') ?? ''));
  }),
  ...['appOrderDateJlDetail', 'appOrderDateCpDetail'].map((name) =>
    http.get(api(`/system/order/${name}`), async () => {
      // Coach and referee paths give the same slots for any person and date, as the request is not
      // read.
      await delay();
      return HttpResponse.json(personSlots());
    }),
  ),
  http.post(api('/system/order'), async ({ request }) => {
    await delay();
    const body = (await request.json()) as Record<string, unknown>;
    // Checked before the push, so a refused booking leaves no order behind.
    if (Number(body.timeId) === FULL_SLOT) return fail(500, '该时段已约满');
    const orderType = Number(body.orderType) as 1 | 2 | 3;
    // Name, date and time are stored as sent; picture, address and phone are looked up by
    // projectId when the order is read.
    orders.push({
      orderId: nextOrderId++, orderType, projectId: String(body.projectId), projectName: String(body.projectName ?? ''),
      orderDate: String(body.orderDate ?? ''), filedOrderTime: String(body.filedOrderTime ?? ''), state: 0, content: '',
    });
    // The order is already stored at this point, so the booking shows in the lists even though
    // this answer has no code.
    if (String(body.projectId) === NO_CODE_COACH) return HttpResponse.json({ msg: '预约已提交' });
    return ok(null, '预约成功');
  }),
  http.get(api('/system/order/qkd/list'), async () => {
    await delay();
    return okRows(ordersOf(3));
  }),
  http.get(api('/system/order/ownList'), async ({ request }) => {
    await delay();
    // A missing orderType becomes 0, which no order has, so the list is empty.
    return okRows(ordersOf(Number(param(request, 'orderType'))));
  }),
  ...['getCdHisInfo', 'getJlandCpyHisInfo'].map((name) =>
    http.get(api(`/system/order/${name}`), async ({ request }) => {
      await delay();
      const o = findOrder(param(request, 'orderId'));
      return o ? ok(orderDetail(o)) : fail(500, '预约不存在');
    }),
  ),
  http.post(api('/system/order/cancelOrderByApp'), async ({ request }) => {
    await delay();
    // Although this is a POST, the order id comes from the query string; the evaluation below
    // reads it from the body.
    const o = findOrder(param(request, 'orderId'));
    if (!o) return fail(500, '预约不存在');
    // Returns before the flag is set, so order 9002 stays in the lists after this answer.
    if (o.orderId === NO_CODE_CANCEL) return HttpResponse.json({ msg: '' });
    o.cancelled = true;
    return ok(null);
  }),
  http.post(api('/system/order/remarkOrderByApp'), async ({ request }) => {
    await delay();
    const body = (await request.json()) as { orderId?: unknown; content?: unknown };
    const o = findOrder(body.orderId);
    if (!o) return fail(500, '预约不存在');
    // Evaluating moves the order to state 3 whatever its state was, matching the seeded orders
    // that carry a text. A second evaluation replaces the first.
    o.state = 3;
    o.content = String(body.content ?? '');
    return ok(null);
  }),
];
