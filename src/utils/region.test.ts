import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/base';
import { mockRegionTree } from '../../mock/handlers/account';
import { installFakeMessages, restoreMessages } from '../../tests/fakeMessages';
import RegionCascader from '@/components/region-cascader.vue';
import { regionChoices, regionPick, regionTreeOf } from './region';
import { loadRegionChoices } from '@/composables/regionChoices';
import type { ChoiceItem } from './format';

const tree = [
  { label: '岚川省', value: 350000, children: [{ label: '青岚市', value: '350100', children: [] }] },
  { label: '东澜省', value: '330000', children: null },
];

const choices: ChoiceItem[] = [
  { text: '岚川省', value: '350000', children: [{ text: '青岚市', value: '350100' }] },
  { text: '东澜省', value: '330000' },
];

afterEach(restoreMessages);

describe('region trees', () => {
  it.each([
    ['a bare array', tree],
    ['an envelope', { code: 200, data: tree }],
  ])('maps %s to the same choices, leaves without children', (_name, reply) => {
    expect(regionChoices(reply)).toEqual(choices);
  });

  it.each([
    ['nothing', undefined],
    ['an envelope without data', { code: 200, msg: '操作成功' }],
    ['a text', '[]'],
  ])('gives no choices for %s', (_name, reply) => {
    expect(regionChoices(reply)).toEqual([]);
  });

  it('skips entries without a name or a code', () => {
    expect(regionTreeOf([{ label: '岚川省' }, { value: '1' }, null, { label: '白鹭市', value: '350200' }])).toEqual([{ label: '白鹭市', value: '350200' }]);
  });

  it('a pick gives the codes joined by "," and the names by the separator', () => {
    const path = [choices[0], choices[0].children![0]];
    expect(regionPick(path)).toEqual({ codes: '350000,350100', names: '岚川省,青岚市' });
    expect(regionPick(path, '/').names).toBe('岚川省/青岚市');
  });

  it.each([
    ['sregion', '/qkd/identity/getSregion'],
    ['system', '/system/region/list'],
  ] as const)('loads the %s tree from %s', async (source, path) => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    expect(await loadRegionChoices(source)).toEqual(regionChoices(mockRegionTree));
    expect(asked).toEqual([path]);
    server.events.removeAllListeners();
  });

  it('a failed tree request is shown and leaves the choices empty', async () => {
    const messages = installFakeMessages();
    server.use(http.get(api('/system/region/list'), () => fail(500, '服务繁忙')));
    expect(await loadRegionChoices('system')).toEqual([]);
    expect(messages.texts()).toEqual(['服务繁忙']);
  });

  it('answers a bare array as a success', async () => {
    server.use(http.get(api('/system/region/list'), () => HttpResponse.json(tree)));
    expect(await loadRegionChoices('system')).toEqual(choices);
  });
});

describe('region cascader', () => {
  const tap = async (text: string) => {
    const find = () => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((el) => el.textContent?.trim() === text);
    await vi.waitFor(() => expect(find()).toBeDefined());
    find()!.click();
    await flushPromises();
  };

  it('shows the picked names and keeps the codes; a second pick replaces both', async () => {
    const wrapper = mount(RegionCascader, {
      props: { options: regionChoices(mockRegionTree), placeholder: '请选择常登录地', modelValue: '', names: '' },
      attachTo: document.body,
    });
    wrapper.setProps({ 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }), 'onUpdate:names': (v: string) => wrapper.setProps({ names: v }) });
    const field = () => wrapper.find<HTMLInputElement>('input');
    expect(field().attributes('placeholder')).toBe('请选择常登录地');

    await wrapper.find('.van-field').trigger('click');
    await flushPromises();
    await tap('岚川省');
    await tap('白鹭市');
    await tap('思鹭区');
    expect(wrapper.props('modelValue')).toBe('450000,450300,450302');
    expect(field().element.value).toBe('岚川省,白鹭市,思鹭区');

    await wrapper.find('.van-field').trigger('click');
    await flushPromises();
    await tap('东澜省');
    await tap('澜州市');
    await tap('上城区');
    expect(wrapper.props('modelValue')).toBe('330000,330100,330102');
    expect(field().element.value).toBe('东澜省,澜州市,上城区');
    expect(wrapper.emitted('pick')).toHaveLength(2);
    wrapper.unmount();
  });
});
