/*
 * Mounts the app shell over the page stack, opens pages by url and checks what each one draws
 * inside its own section of the document. Every test starts with a new store and a stack reset to
 * the agreement page, so that page lies beneath whatever `open` pushes. The web page groups
 * compare the iframe's address and sandbox, or prove that no iframe exists; the others look at
 * titles, escaped text and the stack itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import AppShell from '@/platform/frame/AppShell.vue';
import { currentPages, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { buildUrl } from '@/utils/query';

let wrapper: VueWrapper | null = null;

// The store and the stack are ready before the shell mounts, because its components may read both
// during setup. Mounting into `document.body` matters too: `open` searches `document`, where a
// detached tree would never be found.
beforeEach(async () => {
  setActivePinia(createPinia());
  await reLaunch('/pages/agreement');
  wrapper = mount(AppShell, { attachTo: document.body });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/** The visible page's section once its lazily loaded component has rendered `selector`. */
async function open(url: string, selector: string) {
  // The path is read from the stack after the move, so it carries no query and can be matched
  // against `data-route`. Scoping the selector to that section keeps a match in another page from
  // ending the wait early.
  await navigateTo(url);
  const path = topPage()!.path;
  await vi.waitFor(() => {
    expect(document.querySelector(`section[data-route="${path}"] ${selector}`)).not.toBeNull();
  }, { timeout: 15000 });
  await flushPromises();
  return document.querySelector<HTMLElement>(`section[data-route="${path}"]`)!;
}

const frameOf = (page: HTMLElement) => page.querySelector<HTMLIFrameElement>('iframe');
const barTitle = (page: HTMLElement) => page.querySelector('.nav-bar__title')?.textContent ?? null;

describe('web page of an outside address', () => {
  it('shows the address decoded once by the page stack: an escaped percent sign stays an escape', async () => {
    const address = 'https://news.velmora.mock/2026/cup%20final?id=7&from=banner';
    const url = buildUrl('/pages/webview', { url: address });
    // The space is already `%20` in the address, and `buildUrl` escapes its percent sign again,
    // giving `%2520`. One decode restores `%20`; a second would turn it into a plain space, and
    // the `src` comparison below would fail.
    expect(url).toContain('%2520');
    const page = await open(url, '.web-frame');
    const frame = frameOf(page)!;
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-forms');
    expect(barTitle(page)).toBe('');
  });

  // An empty `sandbox` applies every restriction, while a missing attribute applies none.
  // `getAttribute` returns an empty string for the first and null for the second, so this
  // comparison tells them apart.
  it('gives our own documents a frame without any rights', async () => {
    const page = await open(buildUrl('/pages/webview', { url: '/static/agreements/privacy.html' }), '.web-frame');
    const frame = frameOf(page)!;
    expect(frame.getAttribute('src')).toBe(`${location.origin}/static/agreements/privacy.html`);
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  // The second address has a leading space and mixed case, which URL parsing ignores, so a plain
  // check for a lowercase prefix would miss it. The last row is an empty address.
  it.each([
    ['javascript:alert(document.cookie)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['vbscript:msgbox(1)'],
    [''],
  ])('shows nothing for %j', async (address) => {
    // Waiting for `.web-frame` first proves the page has rendered. Without it, a missing iframe
    // could just mean that the component had not loaded yet.
    const page = await open(buildUrl('/pages/webview', { url: address }), '.web-frame');
    expect(frameOf(page)).toBeNull();
  });

  // `%E4%B8` holds two bytes of a three-byte UTF-8 character, so decoding it throws. In the second
  // row the first value is valid and only the last is broken. In the third, `%75` is the letter u,
  // so the escaped name still reads `url`, and `%zz` is not hexadecimal.
  it.each([
    ['a cut escape', '/pages/webview?url=https%3A%2F%2Fa.velmora.mock%2F%E4%B8'],
    ['a bad escape in the last of two values', '/pages/webview?url=https%3A%2F%2Fa.velmora.mock%2F&url=%E4%B8'],
    ['a bad escape under an escaped name', '/pages/webview?%75rl=%zz'],
  ])('shows nothing when the address is not valid percent-encoding: %s', async (_name, url) => {
    const page = await open(url, '.web-frame');
    expect(frameOf(page)).toBeNull();
  });
});

describe('titled web page', () => {
  it('keeps the route title without a title and shows the address', async () => {
    const page = await open(buildUrl('/pages/common/webview/index', { url: 'https://www.velmora.mock/about' }), '.web-frame');
    expect(barTitle(page)).toBe('浏览网页');
    expect(frameOf(page)?.getAttribute('src')).toBe('https://www.velmora.mock/about');
    // The pattern takes both notations because a DOM may give the colour back as written or as
    // `rgb()`.
    expect(page.querySelector<HTMLElement>('.web-frame__progress')?.style.background).toMatch(/#FF3333|rgb\(255, 51, 51\)/i);
  });

  it('sets the bar title from the query and shows an empty body without an address', async () => {
    const page = await open(buildUrl('/pages/common/webview/index', { title: '隐私政策' }), '.titled-webview-page');
    expect(barTitle(page)).toBe('隐私政策');
    // The title is checked on the stack's entry as well as in the bar, so both must follow the
    // query.
    expect(topPage()!.view.title).toBe('隐私政策');
    expect(frameOf(page)).toBeNull();
  });

  it('refuses a script address even under a title', async () => {
    const page = await open(buildUrl('/pages/common/webview/index', { title: '用户服务协议', url: 'javascript:alert(1)' }), '.titled-webview-page');
    expect(barTitle(page)).toBe('用户服务协议');
    expect(frameOf(page)).toBeNull();
  });
});

describe('text page', () => {
  // `textContent` equal to the whole source string shows that the tags became characters, and the
  // selector check confirms that no `b` or `img` element was created from them.
  it('shows markup in the text as typed, never as HTML', async () => {
    const content = '<b>x</b><img src=x onerror="alert(1)">';
    const page = await open(buildUrl('/pages/common/textview/index', { title: '如何报名？', content }), '.textview-card');
    expect(page.querySelector('.textview-card__title')?.textContent).toBe('如何报名？');
    expect(page.querySelector('.textview-card__body')?.textContent).toBe(content);
    expect(page.querySelector('.textview-card b, .textview-card img')).toBeNull();
    expect(barTitle(page)).toBe('如何报名？');
  });

  // A missing title and an empty one are different cases: without the parameter the route's title
  // stays, while `title=` replaces it with nothing.
  it.each([
    ['without a title keeps the route title', '/pages/common/textview/index?content=abc', '浏览文本'],
    ['with an empty title shows a bar without a title', '/pages/common/textview/index?title=&content=abc', ''],
  ])('%s', async (_name, url, title) => {
    const page = await open(url, '.textview-card');
    expect(barTitle(page)).toBe(title);
  });
});

describe('cover page', () => {
  // This page draws its own bar, so the shared `.nav-bar` must be absent or two bars would show.
  // After the arrow only the agreement page from the setup is left.
  it('shows the name in its own bar above the empty state, and its arrow goes back', async () => {
    const page = await open(buildUrl('/pages/cover', { name: '青训营' }), '.list-empty');
    expect(page.querySelector('.nav-bar')).toBeNull();
    expect(page.querySelector('.cover-bar__title')?.textContent).toBe('青训营');
    expect(page.querySelector('.list-empty__title')?.textContent).toBe('暂无数据');
    page.querySelector<HTMLButtonElement>('.cover-bar__back')!.click();
    await flushPromises();
    expect(currentPages().map((p) => p.path)).toEqual(['pages/agreement']);
  });

  it('without a name shows an untitled bar and the empty state', async () => {
    const page = await open('/pages/cover', '.list-empty');
    expect(page.querySelector('.cover-bar__title')?.textContent).toBe('');
    expect(page.querySelector('.cover-bar__back')).not.toBeNull();
  });
});

describe('search page', () => {
  it('only changes its own input, whatever is typed or tapped', async () => {
    const page = await open('/pages/search', '.search-box');
    const input = page.querySelector<HTMLInputElement>('input[placeholder="请输入"]')!;
    input.value = '青岚飞鹰';
    input.dispatchEvent(new Event('input'));
    // Each icon is clicked after typing, so an icon that cleared the box or opened a page would
    // break one of the checks below.
    for (const icon of page.querySelectorAll<HTMLElement>('.search-box__icon')) icon.click();
    await flushPromises();
    expect(input.value).toBe('青岚飞鹰');
    expect(currentPages().map((p) => p.path)).toEqual(['pages/agreement', 'pages/search']);
    expect(page.querySelector('.nav-bar')).toBeNull();
  });
});
