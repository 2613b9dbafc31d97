/*
 * Answers one search route from generated hits. The handler cleans the word, builds the complete
 * hit list, narrows it by module and then cuts out a page. A blank word yields no hits.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../base';
import type { SearchHit } from '../../src/types/search';

/**
 * The global search: 25 hits over two modules. Titles and contents mark the searched word
 * with `keyword` elements and carry a picture.
 */

const NEWS = 8;
const TOTAL = 25;

/**
 * The first 8 hits are news and the other 17 are 风采, so a search without a module gives counts of
 * 25, 8 and 17.
 */
function hitsFor(word: string): SearchHit[] {
  const mark = word ? `<span class="keyword">${word}</span>` : '';
  return Array.from({ length: TOTAL }, (_, i) => {
    const news = i < NEWS;
    const n = i + 1;
    return {
      title: news ? `岚川${mark}工作简报（第${n}期）` : `${mark}明星风采：第${n}位球员`,
      content:
        `<p><img src="/static/mock/cover-${(i % 6) + 1}.jpg">` +
        `本期围绕${mark}体系建设展开，介绍各地市${mark}训练营、教练员培训和校园联赛的最新进展，欢迎各俱乐部报名参加。</p>`,
      module: news ? '新闻' : '风采',
      createTime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 09:30:00`,
      appUrl: news ? '/pages/find/matchD/newMatch?matchId=1001&bs=0' : '/pages/footballStyle/detail?id=511&role=player',
    };
  });
}

export const handlers = [
  http.get(api('/system/es/search'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    const word = (q.get('content') ?? '').trim();
    // The word goes into raw HTML, so markup characters are dropped first.
    const all = word ? hitsFor(word.replace(/[<>&"']/g, '')) : [];
    const module = q.get('module');
    const chosen = module ? all.filter((h) => h.module === module) : all;
    // Missing, zero or non-numeric values fall back to 1 and 10, and negatives rise to 1. Page 3
    // of 10 slices 20 to 30 and returns the last five hits.
    const pageNum = Math.max(1, Number(q.get('pageNum')) || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10);
    const count = (name: string) => all.filter((h) => h.module === name).length;
    return HttpResponse.json({
      code: 200,
      msg: '查询成功',
      rows: chosen.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      total: chosen.length,
      moduleCounts: {
        moduleList: [
          { label: '全部', num: all.length },
          { label: '新闻', num: count('新闻') },
          { label: '风采', num: count('风采') },
        ],
      },
    });
  }),
];
