/*
 * Holds the native shells to agreed texts and settings without building them. The first suite
 * renders the Android privacy prompt from two agreement addresses, checks the parsed JSON, and
 * compares its keys with those the Java source reads. The second reads Gradle, manifest, Swift
 * package, plist and Xcode files as plain text and matches strings or patterns in them. Tests
 * share no mutable state; each renders or reads again what it needs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderPrivacyPrompt } from '../native/render-privacy-prompt.mjs';

/**
 * Resolved from the folder of this test, so the working directory of the run does not matter.
 */
const root = resolve(__dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const JAVA = 'android/app/src/main/java/com/qvtr/velmora/phone';

const SERVICE = 'https://agreements.example.com/service.html';
/**
 * The `&` in the query matters: a renderer that escaped it as an entity would fail the link
 * comparison below.
 */
const PRIVACY = 'https://agreements.example.com/privacy.html?v=2&lang=zh';

interface Segment {
  text: string;
  /**
   * A key into `links` of the prompt, not an address; absent on plain text.
   */
  link?: string;
}
interface Prompt {
  version: string;
  title: string;
  paragraphs: Segment[][];
  links: Record<string, { url: string }>;
  buttons: { agree: string; disagree: string };
  visitorMode: boolean;
}

function rendered(): Prompt {
  const { text, missing } = renderPrivacyPrompt({ VITE_AGREEMENT_SERVICE: SERVICE, VITE_AGREEMENT_PRIVACY: PRIVACY });
  // Checked before parsing, since a refused address yields no `text` and `JSON.parse` would then
  // fail with a less telling error.
  expect(missing).toEqual([]);
  return JSON.parse(text!);
}

describe('the Android privacy prompt', () => {
  it('says what the first launch must say, with the two agreement links', () => {
    const prompt = rendered();
    expect(prompt.title).toBe('欢迎使用Velmora');
    expect(prompt.version).toBe('1');
    expect(prompt.buttons).toEqual({ agree: '同意并继续', disagree: '不同意' });
    expect(prompt.visitorMode).toBe(false);
    // Segments are joined first, so this fixes the wording of a paragraph but not where it is
    // split.
    expect(prompt.paragraphs.map((p) => p.map((s) => s.text).join(''))).toEqual([
      '　　欢迎使用Velmora!为了给您提供优质的服务，启动本应用需要联网。在使用APP之前，请您阅读并充分了解《用户协议》和《隐私政策》，帮助您了解我们为您提供的服务，及处理个人信息的方式。',
      '点击“同意并继续”按钮代表您同意上面的叙述和协议及以下约定。',
      'Velmora可能会向您申请授权以下权限：访问摄像头、相册、麦克风（用于修改头像，发布信息）、存储（基于保存图片和信息）。您有权拒绝或取消授权。我们将严格遵守相关法律法规和隐私政策以保护您的个人信息，感谢您对Velmora的信任。',
    ]);
    // Each linked segment is followed through `links` to its address, so swapped addresses fail
    // even when the texts are right.
    const links = prompt.paragraphs.flat().filter((s) => s.link).map((s) => [s.text, prompt.links[s.link!].url]);
    expect(links).toEqual([
      ['《用户协议》', SERVICE],
      ['《隐私政策》', PRIVACY],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ' '],
    ['a path of the web build', '/static/agreements/privacy.html'],
    ['another scheme', 'javascript:alert(1)'],
    ['a quote that would break the file', 'https://x.example/"a'],
  ])('refuses an agreement address that is %s', (_, privacy) => {
    // The service address stays valid, so only the privacy variable may be reported. `toEqual`
    // ignores undefined properties, so `text` may be absent or undefined.
    expect(renderPrivacyPrompt({ VITE_AGREEMENT_SERVICE: SERVICE, VITE_AGREEMENT_PRIVACY: privacy })).toEqual({
      missing: ['VITE_AGREEMENT_PRIVACY'],
    });
  });

  it('is read by the shell with the keys the rendered file has, its texts only from the file', () => {
    const java = read(`${JAVA}/PrivacyPrompt.java`);
    // Sees only literal keys passed to the String, JSONArray and JSONObject getters. `visitorMode`
    // is in the rendered file but not in the expected set.
    const keys = [...java.matchAll(/\.(?:get|opt)(?:String|JSONArray|JSONObject)\("([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(keys)).toEqual(new Set(['version', 'title', 'paragraphs', 'links', 'buttons', 'agree', 'disagree', 'text', 'link', 'url']));
    const json = JSON.stringify(rendered());
    // Quotes and colon make this match a property name, not a word inside a text.
    for (const key of keys) expect(json).toContain(`"${key}":`);
    expect(java).toMatch(/getAssets\(\)\.open\(name\)/);
    expect(java).toContain('"privacy_prompt.json"');
    // Covers the whole source, so a Chinese comment there would fail as well.
    expect(java).not.toMatch(/[\u4e00-\u9fff]/);
    // The bridge is built only after consent.
    expect(read(`${JAVA}/MainActivity.java`)).toMatch(/if \(prompt\.isAccepted\(this\)\) \{\s*super\.load\(\);/);
  });
});

describe('the shell projects', () => {
  const plugins = [
    ['scanner', '@capacitor/barcode-scanner'],
    ['camera', '@capacitor/camera'],
    ['filesystem', '@capacitor/filesystem'],
    ['file opener', '@capacitor-community/file-opener'],
    ['media', '@capacitor-community/media'],
    ['app launcher', '@capacitor/app-launcher'],
    ['browser', '@capacitor/browser'],
    ['geolocation', '@capacitor/geolocation'],
    ['clipboard', '@capacitor/clipboard'],
    ['share', '@capacitor/share'],
    ['WeChat', '@capgo/capacitor-wechat'],
    ['splash screen', '@capacitor/splash-screen'],
    ['secure storage', '@aparajita/capacitor-secure-storage'],
  ];

  it.each(plugins)('carry the %s plugin on Android and iOS', (_, name) => {
    // The closing quote and the `/android` suffix stop a longer package name from matching. The
    // two relative prefixes differ because the Gradle file lies one folder below the root and the
    // Swift one three.
    expect(read('android/capacitor.settings.gradle')).toContain(`'../node_modules/${name}/android'`);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`path: "../../../node_modules/${name}"`);
  });

  it('declare the package, its permissions, the camera features and portrait on Android', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
    // Extra permissions are allowed; a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining(['CHANGE_NETWORK_STATE', 'MOUNT_UNMOUNT_FILESYSTEMS', 'VIBRATE', 'READ_LOGS', 'ACCESS_WIFI_STATE', 'ACCESS_NETWORK_STATE', 'CAMERA', 'GET_ACCOUNTS', 'READ_PHONE_STATE', 'CHANGE_WIFI_STATE', 'WAKE_LOCK', 'FLASHLIGHT', 'WRITE_SETTINGS']),
    );
    expect(manifest).toContain('<uses-feature android:name="android.hardware.camera" />');
    expect(manifest).toContain('<uses-feature android:name="android.hardware.camera.autofocus" />');
    // `[^>]*` keeps the match inside one tag, and the name has to come before the orientation.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(read('android/app/build.gradle')).toContain('applicationId "com.qvtr.velmora.phone"');
  });

  it('give the iOS usage texts and the associated domains from a build setting', () => {
    const plist = read('ios/App/App/Info.plist');
    // Gives undefined when the key is missing or not directly followed by a string. An empty
    // string is captured as such, which `toBeTruthy` below also rejects.
    const text = (key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
    expect(text('NSCameraUsageDescription')).toBe('是否允许“Velmora”开启相机，用于编辑用户头像或发布信息');
    expect(text('NSPhotoLibraryAddUsageDescription')).toBe('是否允许“Velmora”读写你的相册，用于编辑用户头像或发布信息');
    expect(text('NSPhotoLibraryUsageDescription')).toBe('是否允许“Velmora”读取你的相册，用于编辑用户头像或发布信息');
    expect(text('NSMicrophoneUsageDescription')).toBeTruthy();
    expect(text('NSLocationWhenInUseUsageDescription')).toBeTruthy();
    expect(read('ios/App/App/App.entitlements')).toContain('<string>applinks:$(VELMORA_UNIVERSAL_LINK_HOST)</string>');
    // The exact count catches the setting being dropped from one place while the other still has
    // it.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });
});
