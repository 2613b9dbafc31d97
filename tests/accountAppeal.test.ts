/*
 * Runs the two account appeal pages, one for recovery and one for a phone change, from filling in
 * the form to the request sent and the page shown afterwards. `bed` collects requests and
 * messages, and the first request is the region tree, so a count of 1 means that nothing was
 * submitted. The field helpers read the shared `wrapper`, so a test must open its page and assign
 * it before using them.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import RecoveryAppeal from '@/pages/forgotPassword/accountAppeal.vue';
import PhoneAppeal from '@/pages/mine/setting/iphoneAdd/accountAppeal.vue';
import { byText, until } from './pageHarness';
import { accountTestBed, holdReply, fieldError, openPage, stackPaths } from './accountHarness';

let wrapper: VueWrapper;

const bed = accountTestBed();
const { paths } = bed;

/** Taps the element of `selector` whose text is `text`, where it shows (pop-ups sit on the body). */
async function tapShown(selector: string, text: string) {
  // An element outside a pop-up counts as shown. The check matters because both region pickers
  // offer the same names, and a hidden one could otherwise be tapped.
  const shown = (el: HTMLElement) => (el.closest<HTMLElement>('.van-popup')?.style.display ?? '') !== 'none';
  const find = () => [...document.querySelectorAll<HTMLElement>(selector)].find((el) => shown(el) && el.textContent?.trim() === text);
  // The option may be drawn only after the previous tap, so the search is repeated until it is
  // found.
  await vi.waitFor(() => expect(find()).toBeDefined());
  find()!.click();
  await flushPromises();
}

/**
 * Matches the whole label; an unknown label gives undefined despite the `!`, and the caller then
 * throws.
 */
const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!;
const fieldValue = (label: string) => field(label).find<HTMLInputElement>('input, textarea').element.value;

/**
 * The path runs from province to district, and each tap has to come before the next level can be
 * chosen.
 */
async function pickRegion(label: string, path: string[]) {
  await field(label).trigger('click');
  for (const name of path) await tapShown('.van-cascader__option', name);
}

/**
 * Fills every field except '补充方式', which may stay empty. The default contact is one the form
 * accepts.
 */
async function fillAll(contact = '13912345678') {
  await until(() => expect(bed.requests).toHaveLength(1)); // the region tree
  await pickRegion('常登录地', ['岚川省', '青岚市', '鼓岚区']);
  await field('注册时间').trigger('click');
  // Confirmed without moving the picker, so the date is its starting value, which the recovery
  // test expects to be today.
  await tapShown('.van-picker__confirm', '确认');
  await pickRegion('注册地点', ['岚川省', '白鹭市', '思鹭区']);
  await field('注册方式').trigger('click');
  await tapShown('.van-action-sheet__name', '网页注册');
  await field('绑定号码').find('input').setValue('13812340001');
  await field('联系方式').find('input').setValue(contact);
}

/**
 * Uses local date parts, with 1 added because months count from 0: January gives 0 and becomes
 * "01".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('account appeal form', () => {
  it('tests its rules only on "下一步" and shows each message under its field', async () => {
    wrapper = await openPage('/pages/forgotPassword/accountAppeal', RecoveryAppeal);
    await until(() => expect(bed.requests).toHaveLength(1));
    expect(fieldError(wrapper, '常登录地')).toBe('');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(fieldError(wrapper, '常登录地')).toBe('请输入常登录地'));
    // '补充方式' is the one field left without a message, as it is optional.
    expect(
      ['注册时间', '注册地点', '注册方式', '绑定号码', '联系方式', '补充方式'].map((label) => fieldError(wrapper, label)),
    ).toEqual(['请输入注册时间', '请输入注册地点', '请选择注册方式', '请输入绑定号码', '请输入联系方式', '']);
    expect(paths()).toEqual(['GET /qkd/identity/getSregion']);
  });

  // One digit too few, one too many, and eleven digits with a wrong first digit.
  it.each([['1381234567'], ['138123456789'], ['23812345678']])('contact %j gets "请输入正确联系方式"', async (contact) => {
    wrapper = await openPage('/pages/forgotPassword/accountAppeal', RecoveryAppeal);
    await fillAll(contact);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(fieldError(wrapper, '联系方式')).toBe('请输入正确联系方式'));
    expect(bed.requests).toHaveLength(1);
  });

  it('recovery: codes joined by ",", names shown, appealType "2", empty userId and text; ends on the login page', async () => {
    await reLaunch('/pages/forgotPassword/identityAuthentication');
    wrapper = await openPage('/pages/forgotPassword/accountAppeal', RecoveryAppeal);
    await fillAll('12012345678');
    // a second pick replaces the first
    await pickRegion('常登录地', ['东澜省', '澜州市', '上城区']);
    expect(fieldValue('常登录地')).toBe('东澜省,澜州市,上城区');
    expect(fieldValue('注册地点')).toBe('岚川省,白鹭市,思鹭区');
    expect(fieldValue('注册方式')).toBe('网页注册');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/login'));
    expect(paths()).toEqual(['GET /qkd/identity/getSregion', 'POST /system/userAppeal/addAppeal']);
    // Compares the whole body, so an extra field would fail too. The login place carries the codes
    // of the second pick, 330000 and below, and the registration place keeps its own, which shows
    // that the two pickers do not share a value.
    expect(bed.requests[1].body).toEqual({
      frequentLocations: '330000,330100,330102',
      registerTime: today(),
      registerType: '2',
      bindPhone: '13812340001',
      appealContact: '12012345678',
      context: '',
      registerAddress: '450000,450300,450302',
      appealUserId: '',
      appealType: '2',
    });
    expect(bed.messages.toasts).toEqual([{ text: '提交成功', icon: 'success' }]);
  });

  it('phone change: the bare region array, POST /system/userAppeal with "1" and the userId; ends on the mine tab', async () => {
    // Stored as a number but expected in the body as the text '10158'.
    storage.set('userId', 10158);
    await reLaunch('/pages/mine/index');
    await openPage('/pages/mine/setting/iphoneAdd/iphoneCode', { render: () => null });
    wrapper = await openPage('/pages/mine/setting/iphoneAdd/accountAppeal', PhoneAppeal);
    await fillAll();
    await field('补充方式').find('textarea').setValue('原手机号已停用');
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(stackPaths()).toEqual(['pages/mine/index']));
    expect(paths()).toEqual(['GET /system/region/list', 'POST /system/userAppeal']);
    // Checks only the fields named here; the region codes and the date are left to the recovery
    // test.
    expect(bed.requests[1].body).toMatchObject({ appealUserId: '10158', appealType: '1', context: '原手机号已停用', registerType: '2' });
  });

  it('a refused submit keeps the entries; a second tap while sending sends nothing', async () => {
    // The reply is held back until `release()`, which keeps the first submit pending while the
    // second tap is made.
    const { release } = holdReply('post', '/system/userAppeal/addAppeal', { code: 500, msg: '申诉已提交，请勿重复申诉' });
    wrapper = await openPage('/pages/forgotPassword/accountAppeal', RecoveryAppeal);
    await fillAll();
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(bed.requests).toHaveLength(2));
    await byText(wrapper, '下一步').trigger('click');
    await flushPromises();
    release();
    await until(() => expect(bed.messages.texts()).toEqual(['申诉已提交，请勿重复申诉']));
    // The region tree and one submit; a second submit would make it 3.
    expect(bed.requests).toHaveLength(2);
    expect(bed.messages.loading).toBe(false);
    expect(fieldValue('常登录地')).toBe('岚川省,青岚市,鼓岚区');
    expect(fieldValue('联系方式')).toBe('13912345678');
    expect(stackPaths().at(-1)).toBe('pages/forgotPassword/accountAppeal');
  });

  it('a failed region request leaves the pickers empty and the form cannot pass', async () => {
    // Has to be replaced before the page opens, since opening it sends the region request.
    server.use(http.get(api('/qkd/identity/getSregion'), () => fail(500, '服务繁忙')));
    wrapper = await openPage('/pages/forgotPassword/accountAppeal', RecoveryAppeal);
    await until(() => expect(bed.messages.texts()).toEqual(['服务繁忙']));
    await field('常登录地').trigger('click');
    await flushPromises();
    expect(document.querySelectorAll('.van-cascader__option')).toHaveLength(0);
    await byText(wrapper, '下一步').trigger('click');
    await until(() => expect(fieldError(wrapper, '常登录地')).toBe('请输入常登录地'));
    expect(bed.requests).toHaveLength(1);
  });
});
