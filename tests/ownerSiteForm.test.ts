/** The venue form: the messages at the fields, the phone rule, the photo, the save in both modes. */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { ownerPageSetup } from './ownerPages';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle } from './venueBookingPages';
import FormPage from '@/pages/mine/mySite/siteAdd.vue';
import { currentPages, entryUrl, fireHook } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';

const ctx = ownerPageSetup();
const FORM = '/pages/mine/mySite/siteAdd';
const DETAIL = '/pages/mine/mySite/siteDetail?id=7';

/**
 * The owner is boss9 and siteExamine is '2', while a save sends siteExamine '1' and a new venue
 * gets the owner 'u1'. Those differences let the edit test tell a kept value from an overwritten
 * one.
 */
const stored = {
  id: 7, siteName: '岚州三号场', siteAddress: '体育路3号', siteRegionId: '450000,450100,450102', siteRegionName: '岚川省,岚州市,青河区',
  siteAddressGuide: '地铁1号线体育中心站', siteLeagueSystem: '2', siteStats: '1', siteLawn: '2', siteType: '1', siteAdminName: '林一帆',
  siteAdminPhone: '13807712001', siteIntroduce: '标准草皮', siteStipulate: '禁止吸烟', siteNotice: '提前十分钟入场', sitePhoto: '/static/mock/site-1.svg',
  siteAdminUserId: 'boss9', siteExamine: '2', siteStatus: '0', sitePaymentMethodData: '{"yhkh":"6222000011112222"}',
};
/**
 * Call it before open(), because the form asks for the venue while it is being opened.
 */
const serveVenue = (venue: Record<string, unknown> = stored) => server.use(http.get(api('/qkd/site/7'), () => ok(venue)));

/**
 * The query picks the mode: status=1 is an empty form, id=7&status=2 edits the stored venue.
 * DETAIL goes beneath the form, so it is the page the create test expects on top after the form
 * has closed.
 */
const open = async (query: string) => {
  const page = await openPage(FormPage, `${FORM}?${query}`, [DETAIL]);
  ctx.wrapper = page.wrapper;
  await settle();
  return page;
};
/**
 * Reading the venue is a GET on /qkd/site/7, so neither its method nor its path can be counted
 * here as a save.
 */
const puts = () => ctx.sent.filter((s) => s.method === 'PUT' && s.path.endsWith('/qkd/site'));
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Messages come back in document order, so comparing with toEqual checks the order of the fields
 * as well as the texts.
 */
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());
const submit = async (w: VueWrapper) => {
  await w.find('form').trigger('submit');
  await settle();
};
/**
 * The attribute must match in full: '请输入' finds only a field with exactly that placeholder, not
 * '请输入场地名称'. The create test relies on this to reach the detailed address.
 */
const input = (w: VueWrapper, placeholder: string) => w.find(`[placeholder="${placeholder}"]`);

describe('create mode', () => {
  it('"提交" on an empty form shows the fourteen messages at their fields and sends nothing', async () => {
    const { wrapper: w } = await open('status=1');
    expect(w.find('.own-bar__title').text()).toBe('创建场地');
    await submit(w);
    expect(errors(w)).toEqual([
      '请输入场地名称', '请输入场地地址', '请输入详细地址', '请输入交通指引',
      '请输入场地规格', '请输入场地属性', '请输入场地草坪类型', '请输入场地类别',
      '请输入负责人', '请输入联系方式', '请输入场地介绍', '请输入场地规定', '请输入预约须知', '请上传场地照片',
    ]);
    expect(puts()).toHaveLength(0);
    // With no id in the query the form must not try to load a venue, which would show up as a path
    // ending in "undefined" or in a bare slash.
    expect(ctx.sent.some((s) => s.path.endsWith('/qkd/site/undefined') || /\/qkd\/site\/$/.test(s.path))).toBe(false);
  });

  it('asks for the region tree on every show and the four option lists once', async () => {
    const { wrapper: w, entry } = await open('status=1');
    const regionReads = () => ctx.sent.filter((s) => s.path.endsWith('/system/region/list')).length;
    const dictReads = () => ctx.sent.filter((s) => s.path.includes('/system/dict/')).length;
    expect(regionReads()).toBe(1);
    // One request brings all four option lists, so the count is 1 and not 4.
    expect(dictReads()).toBe(1);
    // Button counts of the four radio groups in page order; a group whose options had not arrived
    // would count too few.
    expect(w.findAll('[role="radiogroup"]').map((g) => g.findAll('button').length)).toEqual([4, 3, 3, 4]);
    // Hiding and showing the entry imitates coming back to the page: the region count goes from 1
    // to 2 while the option lists stay at 1.
    fireHook(entry, 'hide');
    fireHook(entry, 'show');
    await settle();
    expect(regionReads()).toBe(2);
    expect(dictReads()).toBe(1);
  });

  it('a valid form sends the whole venue without an id, under review, and goes back 1000 ms later', async () => {
    // Only chooseImage is replaced, by one that returns a 64-byte JPEG at once; the spread keeps
    // the rest of webMedia working.
    useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'site.jpg')] });
    try {
      const { wrapper: w } = await open('status=1');
      await input(w, '请输入场地名称').setValue('滨江新场');
      await w.find('.region-cascader').trigger('click');
      await settle();
      // The levels are clicked one at a time with a settle between them, because the options of a
      // level depend on the choice above it. A missing option makes the click throw and fails the
      // test here.
      for (const name of ['岚川省', '岚州市', '青河区']) {
        [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)!.click();
        await settle();
      }
      await input(w, '请输入').setValue('滨江路8号');
      await input(w, '请输入交通指引').setValue('公交12路滨江站');
      // Index 1 is the second button of each group, which is why the body below has '2' for
      // siteLeagueSystem, siteStats, siteLawn and siteType.
      for (const group of w.findAll('[role="radiogroup"]')) await group.findAll('button')[1].trigger('click');
      await input(w, '请输入负责人').setValue('林一帆');
      await input(w, '请输入联系方式').setValue('13807712001');
      await input(w, '请输入场地介绍').setValue('灯光球场');
      await input(w, '请输入场地规定').setValue('禁止吸烟');
      await input(w, '请输入预约须知').setValue('提前入场');
      await w.find('.upload-file__add').trigger('click');
      await settle();
      await new Promise((r) => setTimeout(r, 1100));
      await settle();
      expect(w.findAll('.upload-file__picture')).toHaveLength(1);

      await submit(w);
      expect(errors(w)).toEqual([]);
      expect(puts()).toHaveLength(1);
      const body = puts()[0].body as Record<string, unknown>;
      expect(body).not.toHaveProperty('id');
      expect(body).toMatchObject({
        siteName: '滨江新场', siteAddress: '滨江路8号', siteAddressGuide: '公交12路滨江站', siteLeagueSystem: '2', siteStats: '2', siteLawn: '2',
        siteType: '2', siteAdminName: '林一帆', siteAdminPhone: '13807712001', siteIntroduce: '灯光球场', siteStipulate: '禁止吸烟',
        siteNotice: '提前入场', siteAdminUserId: 'u1', siteExamine: '1',
      });
      expect(String(body.siteRegionId).split(',')).toHaveLength(3);
      expect(String(body.siteRegionName)).toBe('岚川省,岚州市,青河区');
      // The photo must be a web address or a path from the root. A local "blob:" address would
      // match neither alternative.
      expect(String(body.sitePhoto)).toMatch(/^http|^\//);
      expect(ctx.messages.texts()).toContain('提交成功');
      // The success message is already out but the form is still on top; only after the further
      // 1000 ms does the page beneath show.
      expect(top()).toBe(`${FORM}?status=1`);
      await new Promise((r) => setTimeout(r, 1000));
      await settle();
      expect(top()).toBe(DETAIL);
    } finally {
      // The media implementation is shared beyond this test, so it is put back even when an
      // expectation above throws.
      useImpl('media', webMedia);
    }
  });
});

describe('edit mode', () => {
  // Ten digits, eleven digits that start with 2, and twelve digits. The other fields are filled
  // from the stored venue, so the phone message is the only one expected.
  it.each([['1380771200'], ['23807712001'], ['138077120011']])('"%s" gives "请输入正确联系方式"', async (phone) => {
    serveVenue();
    const { wrapper: w } = await open('id=7&status=2');
    await input(w, '请输入联系方式').setValue(phone);
    await submit(w);
    expect(errors(w)).toEqual(['请输入正确联系方式']);
    expect(puts()).toHaveLength(0);
  });

  it('keeps the venue\'s own owner, puts it back under review and sends its id', async () => {
    serveVenue();
    server.use(http.put(api('/qkd/site'), () => ok(null)));
    const { wrapper: w } = await open('id=7&status=2');
    expect(w.find('.own-bar__title').text()).toBe('编辑场地');
    expect((input(w, '请输入场地名称').element as HTMLInputElement).value).toBe('岚州三号场');
    expect(w.find('.region-cascader input').element.getAttribute('placeholder')).toBe('请选择场地地址');
    expect((w.find('.region-cascader input').element as HTMLInputElement).value).toBe('岚川省,岚州市,青河区');
    await submit(w);
    // The whole body is compared, so siteStatus and sitePaymentMethodData of the stored venue must
    // not be sent along. The id is the string '7' from the query, not the stored number 7, and
    // siteExamine changes from '2' to '1'.
    expect(puts().map((p) => p.body)).toEqual([{
      siteName: '岚州三号场', siteAddress: '体育路3号', siteRegionId: '450000,450100,450102', siteRegionName: '岚川省,岚州市,青河区',
      siteAddressGuide: '地铁1号线体育中心站', siteLeagueSystem: '2', siteStats: '1', siteLawn: '2', siteAdminName: '林一帆',
      siteAdminPhone: '13807712001', siteIntroduce: '标准草皮', siteStipulate: '禁止吸烟', siteType: '1', sitePhoto: '/static/mock/site-1.svg',
      siteNotice: '提前十分钟入场', siteAdminUserId: 'boss9', id: '7', siteExamine: '1',
    }]);
  });

  it('deleting the only photo brings back "请上传场地照片"', async () => {
    serveVenue();
    const { wrapper: w } = await open('id=7&status=2');
    expect(w.findAll('.upload-file__picture')).toHaveLength(1);
    await w.find('.upload-file__delete').trigger('click');
    await settle();
    await submit(w);
    expect(errors(w)).toEqual(['请上传场地照片']);
    expect(puts()).toHaveLength(0);
  });

  it('a refusal keeps the form and stays; a second tap while the save runs sends nothing', async () => {
    serveVenue();
    // The handler swaps in the real function when the PUT arrives. Until release() is called the
    // reply stays out, which keeps the first save running during the second submit.
    let release: () => void = () => undefined;
    server.use(http.put(api('/qkd/site'), () => new Promise((r) => (release = () => r(fail(500, '场地名称重复'))))));
    const { wrapper: w } = await open('id=7&status=2');
    await input(w, '请输入场地名称').setValue('改过的名字');
    await submit(w);
    await submit(w);
    release();
    await settle();
    expect(puts()).toHaveLength(1);
    expect(ctx.messages.texts()).toContain('场地名称重复');
    expect(ctx.messages.texts()).not.toContain('提交成功');
    // The typed name must survive the refusal and not fall back to the stored '岚州三号场'.
    expect((input(w, '请输入场地名称').element as HTMLInputElement).value).toBe('改过的名字');
    expect(top()).toBe(`${FORM}?id=7&status=2`);
  });
});
