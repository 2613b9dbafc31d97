import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { sanitizeHtml } from './sanitize';
import RichText from '@/components/rich-text.vue';

/** The inline style each cleaned block keeps, read the way the browser reads it. */
function keptStyle(html: string): CSSStyleDeclaration {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return (holder.firstElementChild as HTMLElement).style;
}

describe('rich text stays in its box', () => {
  it.each([
    'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff',
    'position: FIXED !important; inset: 0',
    'position:sticky;top:0',
    'position:-webkit-sticky;top:0',
    'color:red;position:fixed;z-index:99999',
    'z-index:1000000;position:fixed',
  ])('%s loses its pinned position and its stacking order', (style) => {
    const kept = keptStyle(`<div style="${style}">请重新登录 <a href="https://evil.example">登录</a></div>`);
    expect(kept.getPropertyValue('position')).not.toMatch(/fixed|sticky/i);
    expect(kept.getPropertyValue('z-index')).toBe('');
  });

  it.each([
    ['z-index:2147483647', ''],
    ['z-index:-99999', ''],
    ['z-index:5', '5'],
    ['z-index:auto', 'auto'],
  ])('%s keeps "%s"', (style, z) => {
    expect(keptStyle(`<p style="position:relative;${style}">x</p>`).getPropertyValue('z-index')).toBe(z);
  });

  it('keeps the rest of an article\'s styling', () => {
    const kept = keptStyle('<p style="color:#34b160;text-align:center;position:relative;font-size:16px">x</p>');
    expect(kept.getPropertyValue('color')).not.toBe('');
    expect(kept.getPropertyValue('text-align')).toBe('center');
    expect(kept.getPropertyValue('position')).toBe('relative');
  });

  it('a block whose only style escaped keeps no empty style attribute', () => {
    expect(sanitizeHtml('<div style="position:fixed">x</div>')).toBe('<div>x</div>');
  });

  it('the component confines its box', () => {
    const wrapper = mount(RichText, { props: { nodes: '<div style="position:fixed;z-index:99999">x</div>' } });
    expect(wrapper.find('.rich-text div').attributes('style')).toBeUndefined();
    wrapper.unmount();
  });
});
