import { delay, http, HttpResponse } from 'msw';
import { api, fail, ok, okRows, pagedRows, picture } from '../base';
import { ATTACHMENT_OSS_ID, ATTACHMENT_PDF, MISSING_ATTACHMENT } from '../fixtures/attachment';
import type { InvestigationPunishment } from '../../src/types/notice';

/**
 * Published investigation and punishment notices: 25 of them, newest first, with bodies
 * that carry a picture and a table (and a script, a handler and a script link that the
 * page must drop). Attachments: a small PDF served here, one address without a stored
 * file, one missing file (404), one script address, and records without any.
 */

/** A one-page PDF of our own: "Velmora" on a blank A6 page. */
export function attachmentPdf(): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 24 Tf 60 300 Td (Velmora) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const BODY = (n: number) =>
  `<p>经调查核实，第${n}号事件中相关球队及人员存在违反赛风赛纪的行为，现通报如下：</p>` +
  `<p><img src="${picture('circle-3.jpg')}" alt="现场照片"></p>` +
  '<table><tr><th>对象</th><th>处罚</th></tr><tr><td>青岚飞鹰队</td><td>警告并罚款2000元</td></tr><tr><td>7号球员</td><td>停赛2场</td></tr></table>' +
  `<p><img src="${picture('circle-4.jpg')}" alt="处理决定"></p>` +
  '<p>请各参赛单位引以为戒，严格遵守赛事纪律。</p>';

const TITLES = ['关于青岚飞鹰队违反赛风赛纪的处罚通报', '关于岚州联赛第3轮冲突事件的调查结果', '关于某俱乐部注册信息不实的查处通报', '关于裁判员执法失当的通报', '关于球员冒名顶替参赛的处罚决定'];

function notice(i: number): InvestigationPunishment {
  const id = 7001 + i;
  const day = String(28 - i).padStart(2, '0');
  const base: InvestigationPunishment = {
    id,
    title: `${TITLES[i % TITLES.length]}（第${i + 1}期）`,
    loginNickName: '岚川省足球协会',
    createTime: i === 0 ? '2024-05-01 10:00:00' : `2024-04-${day} 09:30:00`,
    content: BODY(i + 1),
    url: '',
    ossId: null,
  };
  if (i === 0) return { ...base, url: ATTACHMENT_PDF, ossId: ATTACHMENT_OSS_ID };
  if (i === 1) return { ...base, url: ATTACHMENT_PDF, ossId: null };
  if (i === 2) return { ...base, url: 'javascript:alert(1)', ossId: null };
  if (i === 3) return { ...base, url: MISSING_ATTACHMENT, ossId: null };
  if (i === 4) return { ...base, url: '', ossId: ATTACHMENT_OSS_ID };
  return base;
}

export const investigations: InvestigationPunishment[] = Array.from({ length: 25 }, (_, i) => notice(i));

/** The notices of the topic centre's event 1024. */
const eventNotices: Record<string, unknown>[] = [
  { id: 6201, title: '关于第1轮B组比赛中球员违规的查处通报', loginNickName: '岚川足协纪律委员会', createTime: '2026-03-25 16:30:00' },
];

export const handlers = [
  http.get(api('/appraise/investigationPunishment/list/qkd'), async ({ request }) => {
    // The notices of one event (the topic centre's tab) come unpaged.
    const objectId = new URL(request.url).searchParams.get('objectId');
    if (objectId) {
      await delay(30);
      return okRows((objectId === '1024' ? eventNotices : []).map((r) => ({ ...r })));
    }
    await delay();
    return pagedRows(request, investigations);
  }),

  http.get(api('/appraise/investigationPunishment/:id'), async ({ params }) => {
    await delay();
    const found = investigations.find((r) => String(r.id) === String(params.id));
    return found ? ok(found) : fail(500, '通报不存在或已撤回');
  }),

  // The attachment's stored file; other ids go on to the file store.
  http.get(ATTACHMENT_PDF, () => new HttpResponse(attachmentPdf(), { headers: { 'Content-Type': 'application/pdf' } })),
  http.get(MISSING_ATTACHMENT, () => new HttpResponse('Not Found', { status: 404 })),
];
