/**
 * What a share sends, by content category: the link on the share-page site, the title,
 * the summary and where the thumbnail comes from. Every query value is percent-encoded,
 * so the share page reads back exactly the text it was given.
 */
import { settings } from '@/config/settings';
import type { ShareScene } from '@/platform/share';

export interface ShareFields {
  content: string;
  title: string;
  category: number;
  type: string;
  video: string;
  id: string;
  intro: string;
  poster: string;
  picture: string;
}

export interface ShareMessage {
  href: string;
  title: string;
  summary: string;
  /** The address of the thumbnail source; empty when there is none. */
  thumbnail: string;
}

export const SUMMARY_LENGTH = 200;
export const BULLETIN_PICTURE = 'kelb/playback/tongbao.png';

/** The body's text: every run from "<" to the next ">" removed. */
export function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** The body's text, cut to its first 200 characters. */
export function plainSummary(html: string): string {
  return Array.from(stripTags(html)).slice(0, SUMMARY_LENGTH).join('');
}

/** The share-page site's root, ending in one "/". */
export function shareRoot(site = settings.shareSite): string {
  return site.replace(/\/+$/, '') + '/';
}

type Key = keyof ShareFields;

function query(fields: ShareFields, keys: Key[]): string {
  return keys.map((key) => `${key}=${encodeURIComponent(String(fields[key] ?? ''))}`).join('&');
}

interface Form {
  path: string;
  keys: Key[];
  chat(fields: ShareFields): { title: string; summary: string };
  thumbnail(fields: ShareFields): string;
}

const poster = (f: ShareFields) => f.poster;
const bodySummary = (f: ShareFields) => ({ title: f.title, summary: plainSummary(f.content) });

const FORMS: Record<number, Form> = {
  1: { path: '#/?', keys: ['category', 'id', 'type'], chat: bodySummary, thumbnail: poster },
  2: {
    path: '#/pages/videoDetail/index?',
    keys: ['poster', 'video', 'type', 'title', 'intro'],
    chat: (f) => ({ title: f.title, summary: f.intro }),
    thumbnail: poster,
  },
  3: { path: '#/pages/gameMsg/index?', keys: ['category', 'id'], chat: (f) => ({ title: f.type, summary: f.title }), thumbnail: poster },
  4: {
    path: '#/?',
    keys: ['category', 'content', 'title', 'type'],
    chat: bodySummary,
    thumbnail: () => `${settings.assetStore}/${BULLETIN_PICTURE}`,
  },
  5: { path: '#/?', keys: ['category', 'picture', 'title', 'type'], chat: (f) => ({ title: '资源库', summary: f.title }), thumbnail: poster },
  6: {
    path: '#/pages/living/index?',
    keys: ['poster', 'video', 'type', 'title'],
    chat: (f) => ({ title: f.type, summary: f.title }),
    thumbnail: poster,
  },
};

/** The message for one scene, or null for a category that has no link form. */
export function shareMessage(fields: ShareFields, scene: ShareScene, site = settings.shareSite): ShareMessage | null {
  const form = FORMS[Number(fields.category)];
  if (!form) return null;
  const timeline = scene === 'WXSceneTimeline';
  const keys: Key[] = timeline && Number(fields.category) === 3 ? [...form.keys, 'type'] : form.keys;
  const { title, summary } = timeline ? { title: fields.title, summary: fields.title } : form.chat(fields);
  return { href: shareRoot(site) + form.path + query(fields, keys), title, summary, thumbnail: form.thumbnail(fields) };
}

/** An article's share from its own share bar: as category 1, but a chat carries the whole body's text. */
export function articleShareMessage(fields: ShareFields, scene: ShareScene, site = settings.shareSite): ShareMessage {
  const message = shareMessage({ ...fields, category: 1 }, scene, site)!;
  return scene === 'WXSceneTimeline' ? message : { ...message, summary: stripTags(fields.content) };
}
