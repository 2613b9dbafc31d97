/**
 * The content sections in one table: each list page (route, title, section type, page size,
 * pull-down, cover side, the line under a one-page list, the empty state and the detail a row
 * opens) and each article detail page (bar, share label, credits, related rows, pictures).
 */
import { END_TEXT } from '@/composables/usePagedList';
import { buildUrl, type QueryValue } from '@/utils/query';
import type { ContentArticle } from '@/types/content';

export type SectionKey = 'policy' | 'enrollment' | 'news' | 'syllabus' | 'training' | 'health';
/** The article details: every section's, and the teaching video's single mode. */
export type DetailKey = SectionKey | 'teaching' | 'guide';

/** Every field of a row as a query, each value as text (records as JSON). */
export function everyField(row: ContentArticle): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(row)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : (value as QueryValue);
  }
  return out;
}

const DETAIL_PATH: Record<SectionKey, string> = {
  policy: '/pages/policyRelease/detail',
  enrollment: '/pages/policyRelease1/detail',
  news: '/pages/policyRelease2/detail',
  syllabus: '/pages/policyRelease3/detail',
  training: '/pages/policyRelease4/detail',
  health: '/pages/sportsHealth/detail',
};

export interface SectionListSpec {
  route: string;
  title: string;
  type: string;
  pageSize: number;
  pullDown: boolean;
  cover: 'left' | 'right';
  /** The line under a list of one page; "" for none. */
  wholeText: string;
  /** An empty list shows the empty-state control. */
  emptyState: boolean;
  /** The detail address a row opens. */
  detail(row: ContentArticle): string;
}

export const SECTION_LISTS: Record<SectionKey, SectionListSpec> = {
  policy: {
    route: 'pages/policyRelease/index',
    title: '政策发布',
    type: '2',
    pageSize: 10,
    pullDown: true,
    cover: 'right',
    wholeText: END_TEXT,
    emptyState: false,
    detail: (row) => buildUrl(DETAIL_PATH.policy, { id: row.id }),
  },
  enrollment: {
    route: 'pages/policyRelease1/index',
    title: '招生公告',
    type: '3',
    pageSize: 10,
    pullDown: false,
    cover: 'left',
    wholeText: '',
    emptyState: false,
    detail: (row) => buildUrl(DETAIL_PATH.enrollment, { id: row.id, type: 0 }),
  },
  news: {
    route: 'pages/policyRelease2/index',
    title: '新闻资讯',
    type: '1',
    pageSize: 5,
    pullDown: false,
    cover: 'left',
    wholeText: END_TEXT,
    emptyState: false,
    detail: (row) => buildUrl(DETAIL_PATH.news, { id: row.id }),
  },
  syllabus: {
    route: 'pages/policyRelease3/index',
    title: '青训大纲',
    type: '4',
    pageSize: 10,
    pullDown: true,
    cover: 'right',
    wholeText: END_TEXT,
    emptyState: false,
    detail: (row) => buildUrl(DETAIL_PATH.syllabus, { id: row.id }),
  },
  training: {
    route: 'pages/policyRelease4/index',
    title: '训练公告',
    type: '6',
    pageSize: 10,
    pullDown: true,
    cover: 'left',
    wholeText: END_TEXT,
    emptyState: false,
    detail: (row) => buildUrl(DETAIL_PATH.training, { id: row.id }),
  },
  health: {
    route: 'pages/sportsHealth/sportsHealth',
    title: '运动健康',
    type: '8',
    pageSize: 10,
    pullDown: false,
    cover: 'right',
    wholeText: '',
    emptyState: true,
    detail: (row) => buildUrl(DETAIL_PATH.health, everyField(row)),
  },
};

/** The news rows of the region list and the home tab open the news detail titled "新闻资讯". */
export const newsDetailUrl = (row: ContentArticle) => buildUrl(DETAIL_PATH.news, { id: row.id, name: '新闻资讯' });

/** Which record a detail reads for its query. */
export type DetailSource = 'article' | 'notice' | 'topic' | 'matchNews';

export interface DetailVariant {
  route: string;
  /** The title of the page's own bar; null when the platform's bar carries the route's title. */
  barTitle: ((query: Record<string, string>) => string) | null;
  /** The section label of share links. */
  label: string;
  /** The credits name this field as the source of a reprint. */
  sourceField: 'reprint' | 'sources';
  /** Related rows show their date with its time. */
  relatedTime: boolean;
  /** The address a related row opens. */
  related(row: ContentArticle): string;
  /** A tap on a body picture opens the preview. */
  preview: boolean;
  /** "加载中" while the article loads. */
  loading: boolean;
  source(query: Record<string, string>): DetailSource;
}

const articleOnly = (): DetailSource => 'article';

/** A teaching item: its related rows open single items. */
export const teachingDetailUrl = (id: ContentArticle['id'], type: QueryValue = 0) => buildUrl('/pages/teachVideo/videoDetail', { id, type });

export const DETAIL_VARIANTS: Record<DetailKey, DetailVariant> = {
  teaching: {
    route: 'pages/teachVideo/videoDetail',
    barTitle: () => '教学视频',
    label: '教学视频',
    sourceField: 'reprint',
    relatedTime: false,
    related: (row) => teachingDetailUrl(row.id, 0),
    preview: false,
    loading: false,
    source: articleOnly,
  },
  guide: {
    route: 'pages/teachVideo1/videoDetail',
    barTitle: () => '知识引导',
    label: '知识引导',
    sourceField: 'reprint',
    relatedTime: false,
    related: (row) => buildUrl('/pages/teachVideo1/videoDetail', { id: row.id }),
    preview: false,
    loading: false,
    source: articleOnly,
  },
  policy: {
    route: 'pages/policyRelease/detail',
    barTitle: () => '政策发布',
    label: '政策发布',
    sourceField: 'reprint',
    relatedTime: false,
    related: (row) => buildUrl(DETAIL_PATH.policy, { id: row.id }),
    preview: true,
    loading: true,
    source: articleOnly,
  },
  enrollment: {
    route: 'pages/policyRelease1/detail',
    barTitle: () => '招生公告',
    label: '招生公告',
    sourceField: 'reprint',
    relatedTime: false,
    related: (row) => buildUrl(DETAIL_PATH.enrollment, { id: row.id, type: 0 }),
    preview: true,
    loading: false,
    // The enrollment list passes type 0 (an empty value counts as 0); anything else, or none, is a notice.
    source: (query) => ('type' in query && (query.type === '' || query.type === '0') ? 'article' : 'notice'),
  },
  news: {
    route: 'pages/policyRelease2/detail',
    barTitle: (query) => query.name || '资讯详情',
    label: '新闻资讯',
    sourceField: 'reprint',
    relatedTime: false,
    related: newsDetailUrl,
    preview: false,
    loading: false,
    source: (query) => (query.status ? 'topic' : 'article'),
  },
  syllabus: {
    route: 'pages/policyRelease3/detail',
    barTitle: () => '青训大纲',
    label: '青训大纲',
    sourceField: 'sources',
    relatedTime: false,
    related: (row) => buildUrl(DETAIL_PATH.syllabus, { id: row.id, name: '青训大纲' }),
    preview: false,
    loading: false,
    source: articleOnly,
  },
  training: {
    route: 'pages/policyRelease4/detail',
    barTitle: () => '训练公告',
    label: '训练公告',
    sourceField: 'reprint',
    relatedTime: false,
    related: (row) => buildUrl(DETAIL_PATH.training, { id: row.id, name: '训练公告' }),
    preview: true,
    loading: false,
    source: articleOnly,
  },
  health: {
    route: 'pages/sportsHealth/detail',
    barTitle: null,
    label: '运动健康',
    sourceField: 'reprint',
    relatedTime: true,
    related: (row) => buildUrl(DETAIL_PATH.health, everyField(row)),
    preview: false,
    loading: false,
    source: articleOnly,
  },
};
