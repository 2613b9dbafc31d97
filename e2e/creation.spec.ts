/*
 * Publishes an article and a video, then follows them through the feed and the account's own
 * creations, likes the video and unfollows an author. It is a single long test because the later
 * counts rest on the posts made earlier. openCreate handles the notice shown on entering the form,
 * and pick goes through the dialogs in front of the file chooser. Request bodies are checked at
 * each save, followed by what the pages show.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { browserBack } from './back';

/**
 * Real files from the project, read once at load and handed to the chooser as buffers. Their paths
 * depend on the directory the run starts in.
 */
const PICTURE = readFileSync('public/static/mock/circle-4.jpg');
const CLIP = readFileSync('public/static/mock/circle-clip.webm');

/** Signed in as the referee account of the mock, seeded once so a reload keeps what the walk stored. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Lets the seeding happen on the first load only. The flag sits in sessionStorage, so a reload
    // in the same tab finds it and skips the rest.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1'));
    localStorage.setItem('userId', JSON.stringify('10312'));
    localStorage.setItem('faceCheckStatus', JSON.stringify('1'));
  });
}

const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);
const create = (page: Page) => section(page, 'pages/create/index');
/**
 * Counts visible dialogs only, so one that stays in the page after closing does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const gatewayCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;
/**
 * A missing body becomes null through the 'null' fallback instead of making JSON.parse throw.
 */
const jsonBody = (r: Request) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>;

/**
 * Picks files through a tile as a user of an Android phone does: the camera explanation,
 * the album in the source sheet, the system's question the first time, the chooser.
 */
async function pick(page: Page, tile: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await tile.tap();
  await expect(dialog(page).getByText('拍摄,相册权限说明')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  // Starts listening before the album is chosen, because the chooser may open straight away when
  // no permission question comes up.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).tap();
  // exact keeps a button whose label merely contains 允许 from matching.
  const allow = dialog(page).getByRole('button', { name: '允许', exact: true });
  // Waits for whichever comes first, the chooser or the permission question, so the helper works
  // for the first pick and for later ones. The loser simply stays pending, and since race already
  // handles it, a late rejection goes unreported.
  const first = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'ask')]);
  if (first === 'ask') await allow.tap();
  // Awaiting the same promise again is fine: if the chooser has already opened, it returns that
  // chooser at once.
  await (await chooser).setFiles(files);
}

const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE });

async function openCreate(page: Page): Promise<void> {
  await section(page, 'pages/msg/index').getByRole('button', { name: '创作' }).tap();
  await expect(page).toHaveURL(/#\/pages\/create\/index$/);
  await expect(dialog(page)).toContainText('删除后将永久无法恢复');
  await expect(dialog(page)).toContainText('service@velmora.mock，客服将于48小时内回复您！');
  await dialog(page).getByRole('button', { name: '我知道了' }).tap();
  // The notice has to be gone before the form is used, or it could receive the taps meant for the
  // fields. It appears each time the form is opened, so both posts go through here.
  await expect(dialog(page)).toHaveCount(0);
}

test('publish an article and a video, find them under my creations, like one, unfollow an author', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signIn(page);
  await page.goto('/#/pages/index');
  await page.locator('.tab-bar__item', { hasText: '圈子' }).tap();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);

  // The article: a cover, two pictures and a collection.
  const collections = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/resource/listmyself');
  await openCreate(page);
  // The form asks for the collections that fit its tab: type 4 for articles here, type 3 for
  // videos further down.
  expect(new URL((await collections).url()).searchParams.get('resourceType')).toBe('4');
  await create(page).getByPlaceholder('请填写标题').fill('周三晚训 记录');
  await create(page).getByPlaceholder('请填写内容').fill('今晚练了传接球和射门。');
  // Button names separate the cover from the other pictures, because both use the same kind of
  // tile.
  await pick(page, create(page).getByRole('button', { name: '添加封面' }), [picture('cover.jpg')]);
  await expect(create(page).locator('.create__cover .picture-grid__image')).toHaveCount(1);
  await pick(page, create(page).getByRole('button', { name: '添加图片' }), [picture('one.jpg'), picture('two.jpg')]);
  // The cover has a picture grid as well, so last() picks the grid that belongs to the article's
  // pictures.
  await expect(create(page).locator('.picture-grid').last().locator('.picture-grid__image')).toHaveCount(2);
  await create(page).getByRole('button', { name: '请选择合集' }).tap();
  await page.locator('.van-action-sheet__item', { hasText: '训练合集' }).tap();
  await expect(create(page).locator('.choice-field__text')).toHaveText('训练合集');

  const published = page.waitForRequest(gatewayCall('POST', '/system/resource'));
  await create(page).getByRole('button', { name: '提 交' }).tap();
  const article = jsonBody(await published);
  // The space in the entered title is gone, so '周三晚训 记录' is sent as '周三晚训记录'.
  expect(article).toMatchObject({ title: '周三晚训记录', description: '今晚练了传接球和射门。', parentName: '训练合集', resourceType: 2, dataSources: 1 });
  // Only the two article pictures belong in files; the cover is not counted among them.
  expect(article.files).toHaveLength(2);
  // toMatchObject ignores additional properties, so the absence of status needs a check of its
  // own.
  expect(article).not.toHaveProperty('status');
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/msg\/index$/);
  await expect(section(page, 'pages/msg/index').getByText('周三晚训记录')).toBeVisible();

  // The video post on the second tab.
  await openCreate(page);
  // Both tabs use the same path, so the type in the query decides. The wait is created before the
  // tab is tapped.
  const videoCollections = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/resource/listmyself' && r.url().includes('resourceType=3'));
  await create(page).getByRole('tab', { name: '发布视频' }).tap();
  await videoCollections;
  await create(page).getByPlaceholder('请填写标题').fill('远射练习');
  await pick(page, create(page).getByRole('button', { name: '添加封面' }), [picture('video-cover.jpg')]);
  await expect(create(page).locator('.create__cover .picture-grid__image')).toHaveCount(1);
  await pick(page, create(page).getByRole('button', { name: '添加视频' }), [{ name: 'shot.webm', mimeType: 'video/webm', buffer: CLIP }]);
  await expect(create(page).locator('.upload-video__video')).toBeVisible();
  // The mask lies over the video while it is there. Its absence is awaited before submitting,
  // because the body below needs the file's address.
  await expect(create(page).locator('.upload-video__mask')).toHaveCount(0);
  const videoPost = page.waitForRequest(gatewayCall('POST', '/system/resource'));
  await create(page).getByRole('button', { name: '提 交' }).tap();
  const video = jsonBody(await videoPost);
  // No collection was chosen this time, so both parent fields are expected as empty strings and
  // not left out.
  expect(video).toMatchObject({ title: '远射练习', resourceType: 1, parentId: '', parentName: '' });
  // The address of the uploaded clip is sent twice, and both places must agree.
  expect(video.videoUrl).toBe((video.files as { url: string }[])[0].url);
  await expect(section(page, 'pages/msg/index').getByText('远射练习')).toBeVisible();

  // My creations: the article under "文章", the video under "视频".
  await page.locator('.tab-bar__item', { hasText: '我的' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
  await page.locator('[data-route="pages/mine/index"]').getByText('创作', { exact: true }).tap();
  const mine = section(page, 'pages/mine/myCreated/myCreated');
  await expect(mine.locator('.created__ip')).toHaveText('IP属地:岚川|西区');
  await expect(mine.locator('.created__badge')).toHaveText('已实名');
  // The article tab holds one entry, the article just published. The video tab holds two, so the
  // account has one more video besides the new one.
  await expect(mine.locator('.created__cell')).toHaveCount(1);
  await mine.getByRole('tab', { name: '视频' }).tap();
  await expect(mine.locator('.created__cell')).toHaveCount(2);

  // Like the new video in its detail and find it under "喜欢".
  await mine.locator('.created__cell').first().tap();
  // The new video is expected first in the list, so the first cell is opened and its title checked
  // before the like.
  const detail = section(page, 'pages/indexDetails');
  await expect(detail.getByText('远射练习').first()).toBeVisible();
  await detail.getByRole('button', { name: '点赞' }).tap();
  await expect(detail.locator('.action-bar__like')).toHaveText('已赞');
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/mine\/myCreated\/myCreated$/);
  await mine.getByRole('tab', { name: '喜欢' }).tap();
  // Exactly one entry with one like shows that the list was empty before and that the like reached
  // it.
  await expect(mine.locator('.created__cell')).toHaveCount(1);
  await expect(mine.locator('.created__likes')).toHaveText('1');

  // Unfollow an author from "关注".
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
  await page.locator('[data-route="pages/mine/index"]').getByText('关注', { exact: true }).tap();
  const follows = section(page, 'pages/mine/twoRows/gz/index');
  // Fixes the starting list, so the later check shows that only 老李 was removed and 阿禾 stayed.
  await expect(follows.locator('.person-card__name')).toHaveText(['老李', '阿禾']);
  const unfollowed = page.waitForRequest(gatewayCall('DELETE', '/system/makeFriends'));
  await follows.locator('.person-card', { hasText: '老李' }).getByRole('button', { name: '取消关注' }).tap();
  // Only the friend's id is sent, and as a number. The DELETE carries it in the body and not in
  // the address.
  expect(jsonBody(await unfollowed)).toEqual({ friendId: 9 });
  await expect(follows.locator('.person-card__name')).toHaveText(['阿禾']);
  // Checked last, so it covers uncaught exceptions from the whole walk, including steps whose own
  // checks passed.
  expect(errors).toEqual([]);
});
