import { afterEach, describe, expect, it } from 'vitest';
import { useImpl } from './service';
import { webMessages, type ModalOptions } from './messages';
import { holdStandInQuestions, resetWebPermissions, webPermissions } from './permissions';

const CAMERA = 'android.permission.CAMERA';
const ALBUM = 'android.permission.READ_EXTERNAL_STORAGE';

function answering(...answers: boolean[]): ModalOptions[] {
  const shown: ModalOptions[] = [];
  useImpl('messages', {
    ...webMessages,
    modal: async (o: ModalOptions) => {
      shown.push(o);
      // Once the script runs out, a further dialog counts as refused.
      return answers.shift() ?? false;
    },
  });
  return shown;
}

afterEach(() => {
  useImpl('messages', webMessages);
  resetWebPermissions();
});

describe('browser stand-in of the phone permissions', () => {
  it('has granted nothing, asks on first request and keeps the answer', async () => {
    const shown = answering(true, false);
    expect(await webPermissions.check(CAMERA)).toBe(false);
    expect(await webPermissions.request(CAMERA)).toBe('granted');
    expect(await webPermissions.request(CAMERA)).toBe('granted');
    expect(await webPermissions.check(CAMERA)).toBe(true);
    expect(await webPermissions.request(ALBUM)).toBe('denied');
    // A stored refusal answers "blocked" without a dialog, so these four requests show two
    // dialogs.
    expect(await webPermissions.request(ALBUM)).toBe('blocked');
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ confirmText: '允许', cancelText: '拒绝' });
  });

  it('draws a held question once the hold has settled, either way, and keeps its answer', async () => {
    const shown = answering(true, false);
    let release!: () => void;
    holdStandInQuestions(new Promise<void>((done) => (release = done)));
    // Holds add up, and a rejected one counts as settled; otherwise the camera request itself
    // would reject.
    holdStandInQuestions(Promise.reject(new Error('never painted')));
    const camera = webPermissions.request(CAMERA);
    // A whole task lets pending microtasks finish, so an empty list proves the question is
    // waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toHaveLength(0);
    release();
    expect(await camera).toBe('granted');
    expect(shown).toHaveLength(1);
    expect(await webPermissions.request(CAMERA)).toBe('granted');
    expect(shown).toHaveLength(1);
    expect(await webPermissions.request(ALBUM)).toBe('denied');
    expect(shown).toHaveLength(2);
  });

  it('its settings page allows what was refused', async () => {
    // False refuses the request, true confirms the settings dialog.
    answering(false, true);
    await webPermissions.request(ALBUM);
    await webPermissions.openSettings();
    expect(await webPermissions.check(ALBUM)).toBe(true);
  });

  it('forgets every answer on reload', async () => {
    answering(true);
    await webPermissions.request(CAMERA);
    resetWebPermissions();
    expect(await webPermissions.check(CAMERA)).toBe(false);
  });
});
