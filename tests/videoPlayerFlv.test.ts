/** The video control's pull addresses: HTTP-FLV through mpegts.js, HLS through hls.js, RTMP left out. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from './pageHarness';
import VideoPlayer from '@/components/video-player.vue';

/**
 * vi.hoisted runs ahead of the imports and the vi.mock factories, which read this object. There is
 * one player for the whole file: createPlayer returns the same object each time, so call counts
 * tell that a player was destroyed, not which one.
 */
const flv = vi.hoisted(() => {
  const player = { on: vi.fn(), attachMediaElement: vi.fn(), load: vi.fn(), pause: vi.fn(), unload: vi.fn(), detachMediaElement: vi.fn(), destroy: vi.fn() };
  return { supported: true, player, createPlayer: vi.fn(() => player) };
});
const hls = vi.hoisted(() => ({ created: 0 }));

// isSupported reads flv.supported at the time of the call, so a test can switch it off after the
// module has been loaded.
vi.mock('mpegts.js', () => ({ default: { isSupported: () => flv.supported, createPlayer: flv.createPlayer, Events: { ERROR: 'error' } } }));
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => true;
    constructor() {
      // Counts constructions. It is a plain number that vi.clearAllMocks does not touch, so the
      // table of cases below sets it back itself.
      hls.created++;
    }
    loadSource() {}
    attachMedia() {}
    destroy() {}
  },
}));

let wrapper: VueWrapper | null = null;
afterEach(() => {
  // A test that has unmounted its own player sets wrapper to null, which makes this a no-op.
  wrapper?.unmount();
  wrapper = null;
  flv.supported = true;
  // Clears the recorded calls but keeps createPlayer returning the player; the shared player would
  // otherwise carry a destroy call into the next test.
  vi.clearAllMocks();
});

async function play(src: string, live = false): Promise<VueWrapper> {
  wrapper = mount(VideoPlayer, { props: { src, live }, attachTo: document.body });
  await settle();
  return wrapper;
}

describe('pull addresses', () => {
  it('an HTTP-FLV live address plays through mpegts.js on the element, and stops with it', async () => {
    const w = await play('https://pull.example.cn/live/s1.flv?auth_key=1-0-0-abc', true);
    expect(flv.createPlayer).toHaveBeenCalledWith(expect.objectContaining({ type: 'flv', url: 'https://pull.example.cn/live/s1.flv?auth_key=1-0-0-abc', isLive: true }), expect.anything());
    const video = w.find('video');
    expect(flv.player.attachMediaElement).toHaveBeenCalledWith(video.element);
    expect(flv.player.load).toHaveBeenCalled();
    // With a player library in charge the element has no src attribute; the address, query
    // included, stands in data-stream instead.
    expect([video.attributes('src'), video.attributes('data-stream')]).toEqual([undefined, 'https://pull.example.cn/live/s1.flv?auth_key=1-0-0-abc']);
    w.unmount();
    wrapper = null;
    expect(flv.player.destroy).toHaveBeenCalled();
  });

  it('a new address replaces the FLV player', async () => {
    const w = await play('http://pull.example.cn/live/a.flv');
    await w.setProps({ src: 'https://media.example.cn/replay.mp4' });
    await settle();
    // The component is still mounted here, so the destroy call comes from the change of address
    // and not from unmounting.
    expect(flv.player.destroy).toHaveBeenCalled();
    expect(w.find('video').attributes('src')).toBe('https://media.example.cn/replay.mp4');
  });

  it('without media sources the element gets the address itself', async () => {
    flv.supported = false;
    const w = await play('https://pull.example.cn/live/s1.flv');
    expect(flv.createPlayer).not.toHaveBeenCalled();
    expect(w.find('video').attributes('src')).toBe('https://pull.example.cn/live/s1.flv');
  });

  it.each([
    ['an HLS address goes to hls.js', 'https://media.example.cn/s1.m3u8', 1, undefined],
    ['an RTMP address loads no player library', 'rtmp://pull.example.cn/live/s1', 0, 'rtmp://pull.example.cn/live/s1'],
    ['a file plays from the element', 'https://media.example.cn/v.mp4', 0, 'https://media.example.cn/v.mp4'],
  ])('%s', async (_name, src, hlsPlayers, elementSrc) => {
    const w = await play(src);
    expect([hls.created, flv.createPlayer.mock.calls.length, w.find('video').attributes('src')]).toEqual([hlsPlayers, 0, elementSrc]);
    // Back to zero for the next row: without it the RTMP row would still count the HLS row's
    // player.
    hls.created = 0;
  });
});
