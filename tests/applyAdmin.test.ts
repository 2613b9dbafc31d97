/*
 * Tests the administrator application page and the rules behind it. Page tests open the form, fill
 * it through small helpers that find fields by label, placeholder or data-field, then submit and
 * inspect the request log. The rule tests skip the page and call orgProblem and merchantProblem
 * directly, mending one field at a time until no problem is left. Uploads and region choices are
 * simulated by emitting the child components' events. Organisation and merchant forms keep
 * separate values and post to different addresses, and the merchant one first looks up the state
 * of an earlier application.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordGatewayRequests } from './gatewayLog';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import ApplyAdmin from '@/pages/mine/applyAdmin/applyAdmin.vue';
import UploadFile from '@/components/upload-file.vue';
import RegionCascader from '@/components/region-cascader.vue';
import { navigateTo, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import {
  emptyMerchantForm, emptyOrgForm, isMerchantPhone, merchantProblem, orgProblem, type OrgForm,
} from '@/pages/mine/applyAdmin/applyAdmin/application';

let messages: FakeMessages;
let log: ReturnType<typeof recordGatewayRequests>;
let wrapper: VueWrapper | null = null;

// The stored user id "7" returns as mUserId in the merchant request, and face check "1" lets the
// merchant form past its real-name test. Both are set before any page reads them.
beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('velmora-mock-10077-1');
  storage.set('userId', '7');
  storage.set('faceCheckStatus', '1');
  log = recordGatewayRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

const sent = (path: string) => log.sent.filter((r) => r.path === path);
/**
 * The number runs through to the request: file(3) gives "oss3" and ".../3.png", so a picture sent
 * in the wrong field shows up by its digit.
 */
const file = (n: number) => ({ ossId: `oss${n}`, url: `https://files.example/${n}.png` });

/**
 * The personal page is put underneath first, since a successful application returns to the page
 * below.
 */
async function open(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/my');
  ({ wrapper } = await openPage('/pages/mine/applyAdmin/applyAdmin', ApplyAdmin));
  await settle();
  return wrapper!;
}

/**
 * Takes the labels of plain items alone, as direct children. Labels inside data-field wrappers may
 * be missed, so the category test collects those separately.
 */
const labels = (w: VueWrapper) => w.findAll('.apply-item > .apply-item__label').map((l) => l.text());
/**
 * The choices open in a sheet drawn outside the page, which is why the option is searched for in
 * the document. The whole trimmed text must match, and a missing option makes the click throw.
 */
async function pickIn(w: VueWrapper, field: string, text: string) {
  await w.find(`[data-field="${field}"] .choice-field__value`).trigger('click');
  await settle(2);
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.trim() === text) as HTMLElement;
  item.click();
  await settle(2);
}
/**
 * Works on the first choice field of the page, the administrator type, which is found by position
 * and not by name.
 */
async function pickType(w: VueWrapper, text: string) {
  await w.find('.apply-item .choice-field__value').trigger('click');
  await settle(2);
  ([...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.trim() === text) as HTMLElement).click();
  await settle(2);
}
const press = async (w: VueWrapper, group: string, text: string) => {
  await w.find(`[aria-label="${group}"]`).findAll('button').find((b) => b.text() === text)!.trigger('click');
};
/**
 * Emits the event an upload control sends after success, so no file is chosen and no upload
 * request is made.
 */
async function upload(w: VueWrapper, field: string, n: number) {
  const control = w.find(`[data-field="${field}"]`).findComponent(UploadFile);
  control.vm.$emit('uploadSuccess', file(n));
  await settle(1);
}
const typeInto = async (w: VueWrapper, placeholder: string, value: string) => w.find(`[placeholder="${placeholder}"]`).setValue(value);

describe('the administrator application page', () => {
  it('asks for the region tree and the six dictionaries at once', async () => {
    await open();
    const paths = log.sent.map((r) => r.path);
    expect(paths).toContain('/qkd/identity/getSregion');
    for (const type of ['application_type', 'institution_type', 'school_type', 'registration_authority', 'coach_cert', 'merchant_typen']) {
      expect(paths).toContain(`/system/dict/data/type/${type}`);
    }
  });

  // The dictionary request is refused, yet the three types still appear, so the page has its own
  // list to fall back on.
  it('offers the three school types while the dictionary has not come', async () => {
    server.use(http.get(api('/system/dict/data/type/school_type'), () => HttpResponse.json({ code: 500, msg: '字典不可用' })));
    const w = await open();
    await pickIn(w, 'category', '学校');
    expect(w.find('[aria-label="机构类型"]').findAll('button').map((b) => b.text())).toEqual(['普通院校', '足球特色院校', '体育专业院校']);
  });

  it('switches between the forms keeping every value', async () => {
    const w = await open();
    expect(w.find('.apply-item .choice-field__text').text()).toBe('机构管理员');
    await typeInto(w, '请输入机构名称', '岚川少儿足球');
    // The organisation and merchant forms use the same placeholder for the name. Different names
    // are typed into each, so a shared value would be noticed when switching back.
    await pickType(w, '商户管理员');
    expect(labels(w)).toContain('商户类型');
    await typeInto(w, '请输入机构名称', '星火体育');
    await pickType(w, '赛事管理员');
    expect(labels(w)).toContain('申请管理员类别');
    // The competition administrator shows the name typed for the institution administrator: these
    // two types share one form, and the merchant has its own.
    expect((w.find('[placeholder="请输入机构名称"]').element as HTMLInputElement).value).toBe('岚川少儿足球');
    await pickType(w, '商户管理员');
    expect((w.find('[placeholder="请输入机构名称"]').element as HTMLInputElement).value).toBe('星火体育');
  });

  // Each row gives a category, labels that must be present and labels that must be absent. The
  // absent ones matter most, as a school, for example, must not ask for a legal person.
  it.each([
    ['培训机构', ['法人姓名', '法人身份证正反面照片', '教练员姓名', '教练员等级', '机构地址', '机构介绍'], ['机构类型', '备案证明', '俱乐部性质']],
    ['学校', ['机构类型', '学校地址', '学校介绍'], ['法人姓名', '法人身份证正反面照片', '在中国足协的注册状态']],
    ['俱乐部', ['在中国足协的注册状态', '俱乐部性质', '法人姓名', '教练员姓名'], ['注册机构', '机构类型']],
    ['球迷组织', ['组织架构', '组织章程', '法人姓名'], ['教练员姓名', '教练员等级']],
  ])('category %s shows %j and hides %j', async (category, shown, hidden) => {
    const w = await open();
    // The training institution is already selected when the page opens, so picking it is left out.
    if (category !== '培训机构') await pickIn(w, 'category', category);
    const all = [...labels(w), ...w.findAll('[data-field] .apply-item__label').map((l) => l.text())];
    for (const label of shown) expect(all).toContain(label);
    for (const label of hidden) expect(all).not.toContain(label);
    if (category === '学校') expect(w.find('[data-field="license"] .apply-item__label').text()).toBe('办学许可证');
    if (category === '球迷组织') expect(w.find('[data-field="report"]').exists()).toBe(true);
  });

  // The registration choice is kept when the category changes. The items depending on it therefore
  // stay visible for a training institution, although they were opened for a club.
  it('keeps the registration items after a switch from a registered club', async () => {
    const w = await open();
    await pickIn(w, 'category', '俱乐部');
    await press(w, '在中国足协的注册状态', '注册');
    await settle(1);
    expect(labels(w)).toContain('注册机构');
    expect(w.find('[data-field="unionCert"]').exists()).toBe(true);
    await pickIn(w, 'category', '培训机构');
    expect(labels(w)).toContain('注册机构');
    expect(w.find('[data-field="unionCert"]').exists()).toBe(true);
  });

  // The order matters. The category decides which fields exist, and the authority and its
  // certificate are chosen after "注册" has been pressed, because that makes them appear. Pictures
  // are numbered 1 to 7 in filling order.
  async function fillClub(w: VueWrapper) {
    await pickIn(w, 'category', '俱乐部');
    await typeInto(w, '请输入机构名称', '岚川星火俱乐部');
    const region = w.find('[data-field="region"]').findComponent(RegionCascader);
    // The region control gives codes from the widest area to the narrowest. The last of them,
    // 450103, is what the request carries as district.
    region.vm.$emit('update:modelValue', '45,4501,450103');
    region.vm.$emit('update:names', '岚川省青岚市青石区');
    await settle(1);
    await typeInto(w, '请输入详细地址', '体育路 8 号');
    await w.find('textarea[aria-label="机构介绍"]').setValue('青训俱乐部');
    await upload(w, 'license', 1);
    await typeInto(w, '请输入法人姓名', '林远');
    await upload(w, 'front', 2);
    await upload(w, 'back', 3);
    await press(w, '在中国足协的注册状态', '注册');
    await settle(1);
    await pickIn(w, 'authority', '岚川省足球协会');
    await upload(w, 'unionCert', 4);
    await press(w, '俱乐部性质', '业余');
    await typeInto(w, '请输入教练员姓名', '周强');
    await upload(w, 'coachPhoto', 5);
    await pickIn(w, 'coachLevel', 'B级');
    await upload(w, 'coachCert', 6);
    await typeInto(w, '请输入联系人', '林远');
    await typeInto(w, '请输入联系方式', '0771-1234567');
    await upload(w, 'logo', 7);
  }

  it('sends a registered amateur club once, with numbers and the certificate addresses', async () => {
    const w = await open();
    await fillClub(w);
    const submit = w.findAll('.apply-submit')[0];
    await submit.trigger('click');
    // A second tap without waiting for the first request to finish; exactly one post may come out
    // of the two.
    await submit.trigger('click');
    await settle();
    const posts = sent('/system/org');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Checks the listed fields and ignores the rest. The choices are converted on the way: "注册"
    // becomes the number 1, "业余" becomes 1, and "B级" is sent as its dictionary value "3".
    expect(body).toMatchObject({
      orgType: 'club_manager',
      orgName: '岚川星火俱乐部',
      isRegister: 1,
      officialFlag: 1,
      licenseOssid: 'oss1',
      licenseUrl: 'https://files.example/1.png',
      frontIdCardOssid: 'oss2',
      backIdCardUrl: 'https://files.example/3.png',
      unionCertOssid: 'https://files.example/4.png',
      unionCertUrl: 'https://files.example/4.png',
      coachLevel: '3',
      reportOssid: '',
      orgInfo: '',
    });
    expect(body.district).toBe('450103');
    // toMatchObject does not notice extra keys, so the absence of the school type needs a check of
    // its own.
    expect(Object.keys(body)).not.toContain('schoolType');
    expect(messages.texts()).toContain('申请已提交');
    expect(topPage()!.path).toBe('pages/mine/my');
  });

  // The first reply is a refusal with its own message; null stands for a broken connection, which
  // gets the general network text.
  it.each([
    [{ code: 500, msg: '机构名称已存在' }, '机构名称已存在'],
    [null, '网络异常，请刷新'],
  ])('a failed application (%j) toasts and keeps everything', async (reply, toast) => {
    server.use(http.post(api('/system/org'), () => (reply ? HttpResponse.json(reply) : HttpResponse.error())));
    const w = await open();
    await fillClub(w);
    await w.findAll('.apply-submit')[0].trigger('click');
    await settle();
    expect(messages.texts()).toContain(toast);
    expect(topPage()!.path).toBe('pages/mine/applyAdmin/applyAdmin');
    expect((w.find('[placeholder="请输入机构名称"]').element as HTMLInputElement).value).toBe('岚川星火俱乐部');
  });

  it('sends officialFlag 0 for a professional club', async () => {
    const w = await open();
    await fillClub(w);
    // fillClub has already chosen "业余", so this press replaces it and the flag changes from 1 to
    // 0.
    await press(w, '俱乐部性质', '职业');
    await w.findAll('.apply-submit')[0].trigger('click');
    await settle();
    expect((sent('/system/org')[0].body as Record<string, unknown>).officialFlag).toBe(0);
  });
});

describe('the organisation checks', () => {
  const pic = file(1);
  /** Fills the form step by step; each step mends the check before it. */
  const steps: [string, (f: OrgForm) => void][] = [
    ['请选择机构类型', (f) => (f.schoolType = '普通院校')],
    ['请输入机构名称', (f) => (f.orgName = ' ')],
    ['请选择所在地区', (f) => (f.district = '450103')],
    ['请输入详细地址', (f) => (f.address = 'x')],
    ['请输入学校介绍', (f) => (f.remark = 'x')],
    ['请上传办学许可证', (f) => (f.pictures.license = pic)],
  ];
  it('a school stops in order: %s', () => {
    const form = emptyOrgForm();
    form.category = 'school';
    // Each round expects a message and then mends exactly that field, so the next round must reach
    // the following check. A check in the wrong place fails with the other message. The name is
    // mended with a single space, which shows that it is not trimmed.
    for (const [text, mend] of steps) {
      expect(orgProblem(form)).toBe(text);
      mend(form);
    }
    // After the licence a school goes straight to the coach: the legal person and identity card
    // checks that a club has are skipped.
    expect(orgProblem(form)).toBe('请输入教练员姓名');
  });

  it('a club with "注册" and a fan organisation stop in the order of the form', () => {
    const form = emptyOrgForm();
    form.category = 'club_manager';
    Object.assign(form, { orgName: 'a', district: '1', address: 'a', remark: 'a' });
    // Both sides of the identity card share one message. It has to appear twice, once with neither
    // picture and once with the front alone. The final empty text means that nothing is left to
    // complain about.
    const order: [string, () => void][] = [
      ['请上传营业执照', () => (form.pictures.license = pic)],
      ['请输入法人姓名', () => (form.corporation = 'a')],
      ['法人身份证正反面照片', () => (form.pictures.front = pic)],
      ['法人身份证正反面照片', () => (form.pictures.back = pic)],
      ['请选择在中国足协的注册状态', () => (form.registration = '注册')],
      ['请选择注册机构', () => (form.authority = { dictLabel: 'a', dictValue: '1' })],
      ['请上传足协证明文件', () => (form.pictures.unionCert = pic)],
      ['请选择俱乐部性质', () => (form.nature = '职业')],
      ['请输入教练员姓名', () => (form.coachName = 'a')],
      ['请上传教练员照片', () => (form.pictures.coachPhoto = pic)],
      ['请选择教练员等级', () => (form.coachLevel = { dictLabel: 'a', dictValue: '1' })],
      ['请上传教练员资格证书', () => (form.pictures.coachCert = pic)],
      ['请输入联系人', () => (form.contactPerson = 'a')],
      ['请输入联系方式', () => (form.contactNumber = 'a')],
      ['请上传logo', () => (form.pictures.logo = pic)],
      ['', () => {}],
    ];
    for (const [text, mend] of order) {
      expect(orgProblem(form)).toBe(text);
      mend();
    }
    // The filled club form is reused, so the registration report is the one thing still missing
    // after the change to a fan organisation.
    form.category = 'fan_manager';
    expect(orgProblem(form)).toBe('请上传备案证明');
    form.pictures.report = pic;
    expect(orgProblem(form)).toBe('');
  });
});

describe('the merchant form', () => {
  it('stops in order, with the real-name test last', () => {
    const form = emptyMerchantForm();
    // The phone is mended in two steps. "138" gets past the check for an empty field but fails the
    // format check, which asks for a correct number next.
    const order: [string, () => void][] = [
      ['请输入商户类型', () => (form.type = { dictLabel: '场地运营商', dictValue: '1' })],
      ['请输入名称', () => (form.name = 'a')],
      ['请上传营业执照', () => (form.pictures.license = 'u1')],
      ['请上传租赁协议/买卖协议', () => (form.pictures.agreement = 'u2')],
      ['请输入法人姓名', () => (form.legalName = 'a')],
      ['请上传法人身份证正面', () => (form.pictures.idFront = 'u3')],
      ['请上传法人身份证反面', () => (form.pictures.idBack = 'u4')],
      ['请输入联系人', () => (form.contact = 'a')],
      ['请输入联系电话', () => (form.phone = '138')],
      ['请输入正确联系方式', () => (form.phone = '13800000000')],
      ['请先去实名认证才可以申请管理员', () => {}],
    ];
    for (const [text, mend] of order) {
      // The second argument is the face check status. "0" is passed throughout, but its message
      // appears after all the fields are right; an empty status does not block the form.
      expect(merchantProblem(form, '0')).toBe(text);
      mend();
    }
    expect(merchantProblem(form, '')).toBe('');
  });

  // A number passes with eleven digits and a leading 1. The rows miss by one digit too few, one
  // too many, a wrong first digit, a space inside, and a trailing letter.
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    ['1380000 000', false],
    ['1380000000a', false],
  ])('the contact phone %s passes: %s', (phone, ok) => {
    expect(isMerchantPhone(phone)).toBe(ok);
  });

  // The merchant type comes first because its fields replace those of the organisation form.
  // Pictures are numbered 11 to 14, apart from the club's numbers.
  async function fillMerchant(w: VueWrapper) {
    await pickType(w, '商户管理员');
    await pickIn(w, 'merchantType', '场地运营商');
    await typeInto(w, '请输入机构名称', '星火体育');
    await upload(w, 'mLicense', 11);
    await upload(w, 'mAgreement', 12);
    await typeInto(w, '请输入法人姓名', '林远');
    await upload(w, 'mFront', 13);
    await upload(w, 'mBack', 14);
    await typeInto(w, '请输入联系人', '周强');
    await typeInto(w, '请输入联系方式', '13800000000');
  }

  // No earlier application, or one in state "3", lets the new one go out. States "1" and "2" stop
  // it with a message, and "4" stops it silently, which is why an empty text means that no toast
  // is expected.
  it.each([
    [null, 1, '申请已提交'],
    [{ mExamine: '3' }, 1, '申请已提交'],
    [{ mExamine: '1' }, 0, '身份审核中,请勿重新提交!'],
    [{ mExamine: '2' }, 0, '身份已通过,请勿重新提交!'],
    [{ mExamine: '4' }, 0, ''],
  ])('state %j sends %d applications', async (data, posts, toast) => {
    server.use(http.get(api('/qkd/site/getIdentity'), () => HttpResponse.json({ code: 200, data })));
    const w = await open();
    await fillMerchant(w);
    const submit = w.find('.apply-submit');
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    // Two taps lead to a single lookup, so the guard already holds while the state is being
    // checked and not just during the post.
    expect(sent('/qkd/site/getIdentity')).toHaveLength(1);
    expect(sent('/qkd/siteMainAdmin')).toHaveLength(posts);
    if (toast) expect(messages.texts()).toContain(toast);
    else expect(messages.texts()).toEqual([]);
    if (posts) {
      // An exact comparison, so an extra field would fail. mExamine goes out as a number while the
      // other codes are strings.
      expect(sent('/qkd/siteMainAdmin')[0].body).toEqual({
        mUserId: '7', mType: '1', mExamine: 1, mSmerchantType: '1', mName: '星火体育',
        mBusinessLicense: 'https://files.example/11.png', mAgreement: 'https://files.example/12.png', mLegalPersonName: '林远',
        mLegalPersonIdCardRight: 'https://files.example/13.png', mLegalPersonIdCardReverse: 'https://files.example/14.png',
        mContact: '周强', mContactNumber: '13800000000',
      });
      expect(topPage()!.path).toBe('pages/mine/applyAdmin/applyAdmin');
      // Real timers are in use. The page stays open right after the success and has gone back by
      // the end of this pause, so a shorter pause could check too early.
      await delay(1100);
      expect(topPage()!.path).toBe('pages/mine/my');
    }
  });

  it('stops at the real name, and at the licence once it was deleted', async () => {
    // Replaces the status from the shared setup before the page opens; every field is valid, so
    // the real-name test is the one left to stop it.
    storage.set('faceCheckStatus', '0');
    const w = await open();
    await fillMerchant(w);
    await w.find('.apply-submit').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['请先去实名认证才可以申请管理员']);
    // An empty list tells the page that no picture remains. The licence check comes before the
    // real-name test, so its message now appears instead.
    w.find('[data-field="mLicense"]').findComponent(UploadFile).vm.$emit('uploadDel', []);
    await w.find('.apply-submit').trigger('click');
    await settle();
    expect(messages.texts().at(-1)).toBe('请上传营业执照');
    // Neither attempt got as far as the state lookup: the form is checked before anything is sent.
    expect(sent('/qkd/site/getIdentity')).toHaveLength(0);
  });
});
