/*
 * Covers three separate areas: creating a collection and filing a post into it, two older home
 * pages, and a recruiting form that only validates. A shared setup seeds the token and user id
 * once per tab, and the second test sets another token on top. Request bodies are checked where
 * something is saved, while the recruiting test records requests to show that nothing was sent.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { pickFrom } from './pickPicture';

/**
 * The path is relative to the directory the run starts in, and the file is read once when the
 * module loads.
 */
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');
const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);
const gatewayCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each load. This flag survives in sessionStorage, so the values
    // below are written once and a later goto or reload does not reset them.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-10158-1'));
    localStorage.setItem('userId', JSON.stringify('10158'));
  });
});

const pickPicture = (page: Page, tile: Locator, name: string) =>
  pickFrom(page, tile, [{ name, mimeType: 'image/jpeg', buffer: PICTURE }], { tap: true });

test('create a collection, then file an own post into another and land on the mine tab', async ({ page }) => {
  await page.goto('/#/pages/mine/addhj');
  const create = section(page, 'pages/mine/addhj');
  await create.getByPlaceholder('请输入标题内容').fill('春季 集训');
  // The title was typed with a space, and the field must drop it: '春季 集训' becomes '春季集训'. The
  // request body below expects the same form.
  await expect(create.getByPlaceholder('请输入标题内容')).toHaveValue('春季集训');
  await create.getByPlaceholder('请输入内容').fill('三月的训练记录');
  await pickPicture(page, create.locator('.picture-list__add'), 'cover.jpg');
  await expect(create.locator('.picture-list__picture')).toHaveCount(1);
  // One picture is the limit for this cover, so the tile for adding must be gone once it has been
  // picked.
  await expect(create.locator('.picture-list__add')).toHaveCount(0);
  // Switching to the other tab and back checks that the text already entered is not lost.
  await create.getByRole('tab', { name: '视频合集' }).tap();
  await create.getByRole('tab', { name: '文章合集' }).tap();
  await expect(create.getByPlaceholder('请输入内容')).toHaveValue('三月的训练记录');
  const posted = page.waitForRequest(gatewayCall('POST', '/system/resource'));
  await create.getByRole('button', { name: '发布' }).tap();
  // toMatchObject ignores further properties, so the uploaded cover's address does not need to be
  // known here.
  expect((await posted).postDataJSON()).toMatchObject({ status: 1, title: '春季集训', description: '三月的训练记录', resourceType: 4, dataSources: 1 });
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // The posts of "训练合集", then "新增" with a title that holds "&" and "#".
  await page.goto('/#/pages/mine/hj/index?id=300&type=4&title=A%26B%20%231');
  const posts = section(page, 'pages/mine/hj/index');
  await expect(posts.locator('.collection-row')).toHaveCount(7);
  await expect(posts.getByText('暂无简介')).toHaveCount(2);
  await posts.getByRole('button', { name: '新增' }).tap();
  // The & and # in the title must stay encoded as %26 and %23 when passed on. Unencoded, & would
  // start a new parameter and # would not survive as part of the value.
  await expect(page).toHaveURL(/#\/pages\/mine\/hj\/add\?type=4&title=A%26B%20%231&id=300$/);
  const add = section(page, 'pages/mine/hj/add');
  await expect(add.locator('.collection-row').first()).toBeVisible();
  const picked = add.locator('.collection-row').nth(1);
  // The title is noted before the post is filed, because it is the only thing used to recognise
  // the post in the collection afterwards.
  const title = (await picked.locator('.collection-row__title').textContent())!.trim();
  await picked.tap();
  await expect(picked).toHaveClass(/collection-row--chosen/);
  const filed = page.waitForRequest(gatewayCall('PUT', '/system/resource'));
  await add.getByRole('button', { name: '添加' }).tap();
  // The title arrives decoded again, so A%26B%20%231 from the address becomes 'A&B #1' in the
  // body. The id stays a string, as it was in the address.
  expect((await filed).postDataJSON()).toMatchObject({ parentId: '300', parentName: 'A&B #1' });
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/mine\/hj\/index\?id=300&type=4&title=A%26B%20%231$/);
  // Selects the section marked as not hidden instead of going by route, so a hidden section of the
  // same route cannot match.
  const again = page.locator('section.page[aria-hidden="false"]');
  await expect(again.locator('.collection-row__title', { hasText: title }).first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
});

test('the older home page shows the recommended and the followed posts; the tiles section pages its news', async ({ page }) => {
  // Uses a different token from the shared setup and has no guard, so it is written on every load.
  // The user id from the setup is not touched here.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1')));
  await page.goto('/#/pages/old_index');
  const home = section(page, 'pages/old_index');
  await expect(home.getByText('新闻资讯')).toBeVisible();
  await expect(home.locator('.wovlen2__row')).toHaveCount(2);
  await expect(home.locator('.post-card').first()).toBeVisible();
  const followed = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/makeFriends/getList');
  await home.getByRole('tab', { name: '关注' }).tap();
  // Compares the entire query string, so the order of the parameters counts and an extra one would
  // fail.
  expect(new URL((await followed).url()).search).toBe('?pageNum=1&pageSize=10');
  // Either author may come first; what matters is that the first post is by one of these two.
  await expect(home.locator('.post-card__name').first()).toHaveText(/老李|阿禾/);
  await home.locator('.waterfall__card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/indexDetails\?id=\d+$/);

  await page.goto('/#/pages/index1');
  const older = section(page, 'pages/index1');
  await expect(older.locator('.wovlen3__row')).toHaveCount(5);
  await expect(older.getByText('上拉加载更多')).toBeVisible();
  await older.locator('.wovlen3__tile', { hasText: '名人堂' }).first().tap();
  await expect(page).toHaveURL(/#\/pages\/holl\/index$/);
});

test('the recruiting sketch validates without sending anything', async ({ page }) => {
  // Collects calls under /system/ except the region list, which is left out because the form may
  // load it for its region field. The listener is attached before the page opens, so calls made
  // during loading count too.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/system/') && !r.url().includes('region/appList')) sent.push(r.url());
  });
  await page.goto('/#/pages/msg/qdzr');
  const form = section(page, 'pages/msg/qdzr');
  await form.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('校验失败')).toBeVisible();
  // Submitting the untouched form must show all five messages at once, in the order of the fields.
  await expect(form.locator('.recruit__error')).toHaveText(['请选择', '请选择招人位置', '请选择踢球人制', '请选择比赛强度', '请选择出勤时间']);
  await form.locator('.region-cascader').tap();
  const cascader = page.locator('.van-cascader:visible');
  // Taken one after the other, because the options of a level depend on the choice made above it:
  // province, then city, then district.
  for (const name of ['岚川省', '岚州市', '青河区']) await cascader.locator('.van-cascader__option', { hasText: name }).tap();
  await expect(form.locator('.region-cascader input')).toHaveValue(/岚川省/);
  for (const label of ['中场', '11人制', '业余休闲', '不限']) await form.getByRole('button', { name: label }).tap();
  await form.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('校验通过')).toBeVisible();
  await expect(form.locator('.recruit__error')).toHaveCount(0);
  // Covers both submissions, the rejected one and the accepted one, since the list was never
  // emptied in between.
  expect(sent).toEqual([]);
});
