/*
 * Checks the scriptable platform through the service modules themselves: a test installs it,
 * queues replies with `next`, calls a service such as `messages` or `media`, and reads the log in
 * `calls`. Installing swaps implementations in a registry shared by the whole process, so the set
 * found at load is put back after each test. The service modules under test are imported inside
 * the tests, after the install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake';
import { currentImpl, serviceNames, useImpl } from '@/platform/service';

/**
 * Taken before a test installs the fake. A name registered later is absent from this map, which is
 * why the cleanup falls back on that service's current implementation.
 */
const before = new Map(serviceNames().map((n) => [n, currentImpl(n)!]));
afterEach(() => {
  for (const name of serviceNames()) useImpl(name, before.get(name) ?? currentImpl(name)!);
  delete window.__platform;
});

describe('fake platform of the dev and e2e builds', () => {
  it('brings in no worker: the page hears its own messages, and sends no request for them', () => {
    installFakePlatform();
    // An empty reply is mocked, so a listener that answered the message below with a request would
    // show up as a call and not reach the network.
    const send = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    try {
      expect(window.onmessage).toBeNull();
      window.dispatchEvent(new MessageEvent('message', { data: { ready: true } }));
      expect(send).not.toHaveBeenCalled();
    } finally {
      send.mockRestore();
    }
  });

  it('records and scripts services that only a page would load', async () => {
    const fake = installFakePlatform();
    const { appStore } = await import('@/platform/appStore');
    fake.next('appStore', Promise.resolve());
    await appStore.openStorePage('android');
    expect(fake.calls).toContainEqual({ service: 'appStore', method: 'openStorePage', args: ['android'] });
  });

  it('queues answers per service and leaves storage unrecorded', async () => {
    const fake = installFakePlatform();
    const { messages } = await import('@/platform/messages');
    const { storage } = await import('@/platform/storage');
    fake.next('messages', Promise.resolve(false));
    await expect(messages.modal({ content: '确定吗？' })).resolves.toBe(false);
    storage.set('k', 1);
    // The whole list is compared, so the `storage.set` just above would break this if it were
    // recorded.
    expect(fake.calls.map((c) => `${c.service}.${c.method}`)).toEqual(['messages.modal']);
  });

  it('scripts the picker: a queued answer, or a queued failure with its code', async () => {
    const fake = installFakePlatform();
    const { media, toPicked, PickError, PICK_CANCELLED } = await import('@/platform/media');
    const picked = toPicked(new Blob(['x'], { type: 'image/png' }), 'face.png');
    // Replies are used in the order queued: the first call gets the pictures, the second the
    // error. The error is queued as a plain value, yet the caller sees a rejected promise.
    fake.next('media', Promise.resolve([picked]));
    fake.next('media', new PickError(PICK_CANCELLED, 'cancel'));
    await expect(media.chooseImage({ sourceType: ['camera'] })).resolves.toEqual([picked]);
    await expect(media.chooseImage()).rejects.toMatchObject({ code: PICK_CANCELLED });
    // The rejected call is logged too, and a call without arguments is logged with an empty list.
    expect(fake.calls.filter((c) => c.service === 'media')).toEqual([
      { service: 'media', method: 'chooseImage', args: [{ sourceType: ['camera'] }] },
      { service: 'media', method: 'chooseImage', args: [] },
    ]);
  });
});
