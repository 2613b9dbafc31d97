/**
 * Cleaning of HTML bodies that come from the backend (articles, rules, notes). Only the
 * rich-text component puts backend HTML on the page, and it always goes through here.
 */
import createPurifier, { type Config, type DOMPurify } from 'dompurify';

const CONFIG: Config = {
  // Active content, whole-page styling and form controls have no place in an article body.
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template'],
  FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping'],
  ALLOW_DATA_ATTR: false,
  // http(s), mail, phone and relative addresses; javascript:, vbscript: and the like are dropped.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const own = createPurifier(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      // A link must never replace the app itself.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
    if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy');
  });
  purifier = own;
  return own;
}

/** Safe HTML for the page: no scripts, no event handlers, no script addresses. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const text = String(html);
  if (!text.trim()) return '';
  return instance().sanitize(text, CONFIG) as string;
}
