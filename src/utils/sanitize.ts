/**
 * Cleaning of HTML bodies that come from the backend (articles, rules, notes). Only the
 * rich-text component puts backend HTML on the page, and it always goes through here.
 *
 * Two passes: DOMPurify first, then our own walk over the result that enforces the same
 * rules once more (no active elements, no event handlers, no script addresses). The second
 * pass costs little and keeps the output safe even in a DOM where DOMPurify cannot do its
 * work properly: some test DOMs make it drop the first element and stop its walk early, so
 * a probe decides once whether DOMPurify's output can be trusted there at all.
 */
import createPurifier, { type Config, type DOMPurify } from 'dompurify';

// Active content, whole-page styling and form controls have no place in an article body.
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template', 'portal', 'dialog',
];
const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping'];
/** Attributes that hold an address. */
const URL_ATTRS = new Set(['href', 'src', 'xlink:href', 'poster', 'background', 'cite', 'longdesc', 'data', 'srcset', 'lowsrc']);
// http(s), mail, phone and relative addresses; javascript:, vbscript:, data: and the like are dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Inline pictures are fine as images (never as links or frames). */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

const CONFIG: Config = { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, ALLOWED_URI_REGEXP: ALLOWED_URI };

let purifier: DOMPurify | null | undefined;

/** DOMPurify, when it works in this DOM (it hands input back untouched where it cannot run). */
function workingPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  const candidate = createPurifier(window);
  const probe = '<p>a</p><img src="/x.png"><script>b</script>';
  purifier = candidate.isSupported && candidate.sanitize(probe, CONFIG) === '<p>a</p><img src="/x.png">' ? candidate : null;
  return purifier;
}

function purify(html: string): string {
  return workingPurifier()?.sanitize(html, CONFIG) ?? html;
}

function safeAddress(value: string, el: Element, name: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const text = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '');
  if (name === 'srcset') return text.split(',').every((part) => safeAddress(part.trim().split(/\s+/)[0] ?? '', el, 'src'));
  if (el.localName === 'img' && name === 'src' && DATA_IMAGE.test(text)) return true;
  return ALLOWED_URI.test(text);
}

const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i;

/** Positions that take a block out of its article and pin it over the app (the bars, the back arrow). */
const ESCAPING_POSITION = /^(?:-webkit-)?(?:fixed|sticky)\b/i;
/** The highest stacking order a block of an article keeps; the rich-text box holds it anyway. */
const MAX_Z_INDEX = 99;

/**
 * Keeps an inline style inside its article: fixed and sticky positions and extreme
 * stacking orders go. The style is read as the browser reads it (escapes, `!important`
 * and odd spacing included), so no spelling slips past.
 */
function confineStyle(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  if (ESCAPING_POSITION.test(style.getPropertyValue('position').trim())) style.removeProperty('position');
  const z = style.getPropertyValue('z-index').trim();
  if (z && z !== 'auto' && !(Math.abs(Number.parseInt(z, 10)) <= MAX_Z_INDEX)) style.removeProperty('z-index');
  if (!style.cssText.trim()) el.removeAttribute('style');
}

function enforce(root: ParentNode): void {
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === 8 || child.nodeType === 7) {
      child.parentNode?.removeChild(child); // comments and processing instructions
      continue;
    }
    if (child.nodeType !== 1) continue;
    const el = child as Element;
    if (FORBID_TAGS.includes(el.localName.toLowerCase())) {
      el.parentNode?.removeChild(el);
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const bad =
        name.startsWith('on') ||
        name.startsWith('data-') ||
        FORBID_ATTR.includes(name) ||
        (URL_ATTRS.has(name) && !safeAddress(attr.value, el, name)) ||
        (name === 'style' && UNSAFE_STYLE.test(attr.value));
      if (bad) el.removeAttribute(attr.name);
    }
    if (el.hasAttribute('style')) confineStyle(el);
    if (el.localName === 'a' && el.hasAttribute('href')) {
      // A link must never replace the app itself.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
    if (el.localName === 'img') el.setAttribute('loading', 'lazy');
    enforce(el);
  }
}

/** Safe HTML for the page: no scripts, no event handlers, no script addresses, no block that leaves its box. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const text = String(html);
  if (!text.trim()) return '';
  const holder = document.createElement('template');
  holder.innerHTML = purify(text);
  enforce(holder.content);
  return holder.innerHTML;
}
