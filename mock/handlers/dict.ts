import { delay, http, HttpResponse } from 'msw';
import { api, bearerOf, fail, notSignedIn, ok, picture, signedIn } from '../base';
import { ATTACHMENT_OSS_ID, attachmentFile } from '../fixtures/attachment';
import { professionalClubs } from '../fixtures/content';
import { keepFile, storedFiles } from '../store';
import type { DictData } from '../../src/types/dict';
import type { OssFile } from '../../src/types/file';

const entries = (...pairs: [string, string][]): DictData[] => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));

/** The dictionaries of the mock gateway; a type not listed here answers an empty list. */
export const dictionaries: Record<string, DictData[]> = {
  match_live_type: [
    { dictValue: '1', dictLabel: '活动直播' },
    { dictValue: '2', dictLabel: '赛事直播' },
    { dictValue: '3', dictLabel: '训练直播' },
  ],
  sys_user_sex: entries(['0', '男'], ['1', '女'], ['2', '未知']),
  id_type: entries(['0', '居民身份证'], ['2', '护照'], ['3', '港澳居民来往内地通行证'], ['4', '台湾居民来往大陆通行证'], ['5', '外国人永久居留身份证']),
  country: entries(['CHN', '中国'], ['HKG', '中国香港'], ['MAC', '中国澳门'], ['TWN', '中国台湾'], ['JPN', '日本'], ['KOR', '韩国'], ['BRA', '巴西'], ['ESP', '西班牙']),
  positions_main: entries(['1', '前锋'], ['2', '中场'], ['3', '后卫'], ['4', '守门员']),
  player_position: entries(['1', '中锋'], ['2', '边锋'], ['3', '前腰'], ['4', '后腰'], ['5', '边前卫'], ['6', '中后卫'], ['7', '边后卫'], ['8', '守门员']),
  reg_role: entries(['1', '领队'], ['2', '主教练'], ['3', '助理教练'], ['4', '守门员教练'], ['5', '体能教练'], ['6', '队医'], ['7', '新闻官']),
  player_num: entries(...Array.from({ length: 30 }, (_, i) => [String(i + 1), `${i + 1}号`] as [string, string])),
  referee_lv: entries(['1', '国际级'], ['2', '国家级'], ['3', '一级'], ['4', '二级'], ['5', '三级']),
  match_classify: entries(['1', '省级赛事'], ['2', '市级赛事'], ['3', '校园赛事'], ['4', '社会赛事']),
  hold_post: entries(['1', '队长'], ['2', '球员'], ['3', '主教练'], ['4', '助理教练'], ['5', '领队'], ['6', '裁判员']),
  referee_position: entries(['1', '主裁判'], ['2', '助理裁判'], ['3', '第四官员'], ['4', '视频助理裁判']),
  // Two entries of one value, as the backend has them after a rename: the later one is current.
  coach_lv: entries(['1', '职业级'], ['2', 'A级'], ['3', 'B级'], ['4', 'C级'], ['5', 'D级'], ['6', 'E级'], ['2', '亚足联A级']),
  player_lv: entries(['1', '国家一级运动员'], ['2', '国家二级运动员'], ['3', '国家三级运动员'], ['4', '无']),
  edu: entries(['1', '小学'], ['2', '初中'], ['3', '高中'], ['4', '中专'], ['5', '大专'], ['6', '本科'], ['7', '硕士研究生'], ['8', '博士研究生']),
  dominant_foot: entries(['1', '右脚'], ['2', '左脚'], ['3', '双脚']),
  ethnic_group: entries(['1', '汉族'], ['2', '壮族'], ['3', '回族'], ['4', '满族'], ['5', '维吾尔族'], ['6', '苗族'], ['7', '彝族'], ['8', '土家族'], ['9', '藏族'], ['10', '蒙古族']),
  age_range: entries(['U8', 'U8'], ['U10', 'U10'], ['U12', 'U12'], ['U14', 'U14'], ['U16', 'U16'], ['U18', 'U18'], ['成年', '成年组']),
  qkd_team_type: entries(['1', '职业俱乐部'], ['2', '业余球队'], ['3', '校园球队'], ['4', '青训梯队']),
  teacher_certification: entries(['1', '体育教师资格证'], ['2', '校园足球教练员证书'], ['3', '其他']),
  registration_authority: entries(['1', '岚川省足球协会'], ['2', '青岚市足球协会'], ['3', '白鹭市足球协会']),
  // The administrator application: the merchant type second, `train_manager` first.
  application_type: entries(['1', '机构管理员'], ['2', '商户管理员'], ['3', '赛事管理员']),
  institution_type: entries(['train_manager', '培训机构'], ['school', '学校'], ['club_manager', '俱乐部'], ['fan_manager', '球迷组织']),
  school_type: entries(['1', '普通院校'], ['2', '足球特色院校'], ['3', '体育专业院校'], ['4', '职业院校']),
  coach_cert: entries(['1', '职业级'], ['2', 'A级'], ['3', 'B级'], ['4', 'C级'], ['5', 'D级']),
  merchant_typen: entries(['1', '场地运营商'], ['2', '学校场地'], ['3', '社区场地']),
  lawn_type: entries(['1', '天然草'], ['2', '人造草'], ['3', '混合草']),
  attr_type: entries(['1', '室内'], ['2', '室外'], ['3', '半室外']),
  sys_school_cdgg: entries(['1', '5人制'], ['2', '7人制'], ['3', '8人制'], ['4', '11人制']),
  field_order_time: entries(['1', '08:00-10:00'], ['2', '10:00-12:00'], ['3', '14:00-16:00'], ['4', '16:00-18:00'], ['5', '19:00-21:00']),
  venue_service_type: entries(['1', '停车'], ['2', '淋浴'], ['3', '饮水'], ['4', '更衣室'], ['5', '夜间照明']),
  venuey_category: entries(['1', '标准足球场'], ['2', '训练场'], ['3', '校园场地'], ['4', '社区球场']),
  match_number: entries(['5', '五人制'], ['7', '七人制'], ['8', '八人制'], ['11', '十一人制']),
  match_competition_type: entries(['1', '联赛'], ['2', '杯赛'], ['3', '小组赛+淘汰赛'], ['4', '淘汰赛']),
  match_class: entries(['1', '省级'], ['2', '市级'], ['3', '区县级'], ['4', '社区级']),
  jersey_part: entries(['1', '球衣'], ['2', '球裤'], ['3', '球袜']),
  player_jersey: entries(['1', '主场球员'], ['2', '客场球员'], ['3', '主场守门员'], ['4', '客场守门员']),
  special_topic_content_type: entries(['1', '赛事新闻'], ['2', '赛程公告'], ['3', '精彩瞬间']),
  sys_duration: entries(['1', '3年以下'], ['2', '3-5年'], ['3', '5-10年'], ['4', '10年以上']),
  player_type: entries(['1', '职业球员'], ['2', '业余球员'], ['3', '青少年球员']),
  // "0" stands for every affiliation.
  institutional_affiliation: entries(['0', '全部'], ['1', '省足协'], ['2', '市足协'], ['3', '行业协会']),
  team_side_project: entries(['1', '30米跑'], ['2', '立定跳远'], ['3', '折返跑'], ['4', '坐位体前屈'], ['5', '颠球']),
  team_measurement: entries(['1', '身高'], ['2', '体重'], ['3', '体脂率'], ['4', '肺活量']),
  clothong_color: entries(['1', '红色'], ['2', '黄色'], ['3', '绿色'], ['4', '蓝色'], ['5', '粉色'], ['6', '黑色'], ['7', '灰色'], ['8', '白色'], ['9', '橙色']),
};

/** A picture whose name starts so is refused by the file store. */
export const REFUSED_UPLOAD = 'refused';
export const REFUSED_UPLOAD_TEXT = '图片格式不支持';
/** The stored file whose deletion the backend refuses (upload a file named "locked.jpg"). */
export const LOCKED_OSS_ID = 990001;
export const LOCKED_TEXT = '图片已被引用，无法删除';

/** Dictionaries asked for by type alone, answered without a wait. */
const AT_ONCE: Record<string, DictData[]> = {
  vote_group: entries(['1', '南区'], ['2', '北区']),
  vote_positions: entries(['1', '前锋'], ['2', '中场'], ['3', '后卫'], ['4', '门将']),
  referee_level: entries(['1', '国家级'], ['2', '一级']),
};

const sorted = (...pairs: [string, string][]) => pairs.map(([dictValue, dictLabel], i) => ({ dictValue, dictLabel, dictSort: i + 1 }));
/**
 * The score dictionaries of the archive's extended information, asked one by one only (the
 * batch lookup does not know them); course sets exist for levels 1 and 2 only.
 */
const SCORE_DICTS: Record<string, unknown[]> = {
  score_system_grade: sorted(['1', '一年级'], ['2', '二年级'], ['3', '三年级'], ['7', '初一'], ['8', '初二']),
  score_system_items: sorted(['1', '50米跑'], ['2', '立定跳远'], ['3', '坐位体前屈'], ['4', '1000米跑']),
  score_system_background: sorted(['1', '小学'], ['2', '初中'], ['3', '高中']),
  score_system_course1: sorted(['1', '语文'], ['2', '数学'], ['3', '英语']),
  score_system_course2: sorted(['1', '语文'], ['2', '数学'], ['4', '物理']),
};

export const handlers = [
  http.get(api('/system/dict/data/type/:type'), async ({ params }) => {
    const type = String(params.type);
    // The vote's and the referee board's short lists come at once, the professional clubs after a moment.
    if (Object.hasOwn(AT_ONCE, type)) return ok(AT_ONCE[type]);
    if (type === 'professional_club') {
      await delay(20);
      return ok(professionalClubs.map((c) => ({ ...c })));
    }
    await delay();
    return ok(SCORE_DICTS[String(params.type)] ?? dictionaries[String(params.type)] ?? []);
  }),

  http.get(api('/system/dict/data/getTyps/:types'), async ({ params }) => {
    await delay();
    const map: Record<string, DictData[]> = {};
    for (const name of String(params.types).split(',')) {
      if (name) map[name] = dictionaries[name] ?? [];
    }
    return ok(map);
  }),

  // An upload is kept and served back, except files the backend refuses or answers
  // strangely, told apart by their names (and GIF pictures); after those cases it needs a login.
  http.post(api('/resource/oss/upload'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const part = form?.get('file');
    const file = part && typeof part !== 'string' ? (part as File) : null;
    const name = file?.name || '';
    if (name.startsWith('huge-picture')) {
      await delay();
      return fail(500, '图片过大');
    }
    if (name.startsWith('not-json')) {
      await delay();
      return new HttpResponse('<html>upstream error</html>', { headers: { 'Content-Type': 'text/html' } });
    }
    if (name === 'bad.jpg') {
      await delay(60);
      return fail(500, '图片格式不支持');
    }
    if (name === 'down.jpg') {
      await delay(60);
      return new HttpResponse('Bad Gateway', { status: 502 });
    }
    if (file?.type === 'image/gif') {
      await delay();
      return fail(500, '不支持GIF格式的图片');
    }
    if (!bearerOf(request)) return notSignedIn();
    if (name === 'too-big.jpg') {
      await delay(60);
      return fail(500, '文件过大');
    }
    if (name === 'garbled.jpg') {
      await delay(60);
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } });
    }
    if (name === 'locked.jpg') {
      await delay(60);
      return ok({ url: picture('circle-3.jpg'), ossId: LOCKED_OSS_ID, fileName: 'locked.jpg', originalName: 'locked.jpg' }, '上传成功');
    }
    await delay();
    if (!file) return fail(500, '上传文件不能为空');
    if (name.startsWith(REFUSED_UPLOAD)) return fail(500, REFUSED_UPLOAD_TEXT);
    return ok(keepFile(name || 'upload.jpg', file), '上传成功');
  }),

  http.get(api('/mock-oss/:ossId'), ({ params }) => {
    const item = storedFiles.get(String(params.ossId));
    if (!item?.body) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(item.body, { headers: { 'Content-Type': item.body.type || 'application/octet-stream' } });
  }),

  http.get(api('/resource/oss/listByIds/:ids'), async ({ params }) => {
    await delay();
    if (String(params.ids) === ATTACHMENT_OSS_ID) return ok([attachmentFile]);
    const files = String(params.ids)
      .split(',')
      .map((id) => storedFiles.get(id)?.file)
      .filter((f): f is OssFile => !!f);
    return ok(files);
  }),

  http.delete(api('/resource/oss/:ossId'), async ({ params }) => {
    await delay();
    if (!storedFiles.delete(String(params.ossId))) return fail(500, '文件数据不存在');
    return ok(null);
  }),

  // The feedback form's picture delete: the file referenced elsewhere is refused.
  http.delete(api('/system/helpAndFeedBack/deleteQRCode/:ossId'), signedIn(async ({ params }) => {
    if (String(params.ossId) === String(LOCKED_OSS_ID)) {
      await delay(60);
      return fail(500, LOCKED_TEXT);
    }
    await delay();
    storedFiles.delete(String(params.ossId));
    return ok(null);
  })),
];
