import { delay, http, HttpResponse } from 'msw';
import { api, bearerOf, fail, notSignedIn, ok, picture, signedIn } from '../base';
import { ATTACHMENT_OSS_ID, attachmentFile } from '../fixtures/attachment';
import { professionalClubs } from '../fixtures/content';
import { dictionaries, entries } from '../fixtures/dictionaries';
import { keepFile, storedFiles } from '../store';
import type { DictData } from '../../src/types/dict';
import type { OssFile } from '../../src/types/file';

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
