/**
 * The venue list's map with a tile address set: Leaflet draws the configured tiles with the
 * marker, its always-shown callout and the own-position dot; a tap on the pin is reported.
 * (Without a tile address the drawn picture stays: tests/venueList.test.ts.)
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from './pageHarness';
import MapView from '@/components/map-view.vue';

const leaflet = vi.hoisted(() => {
  type Handler = () => void;
  const made: { kind: string; args: unknown[]; handlers: Record<string, Handler>; tooltip?: [string, Record<string, unknown>] }[] = [];
  const layer = (kind: string, args: unknown[]) => {
    const entry: (typeof made)[number] = { kind, args, handlers: {} };
    made.push(entry);
    const self = {
      addTo: () => self,
      on: (event: string, fn: Handler) => ((entry.handlers[event] = fn), self),
      bindTooltip: (text: string, options: Record<string, unknown>) => ((entry.tooltip = [text, options]), self),
    };
    return self;
  };
  const views: unknown[][] = [];
  const map = { setView: (...args: unknown[]) => (views.push(args), map), getZoom: () => 0, remove: vi.fn() };
  const group = { addTo: () => group, clearLayers: () => made.splice(0, made.length, ...made.filter((m) => m.kind === 'tiles')) };
  return {
    made,
    views,
    map,
    module: {
      map: vi.fn(() => map),
      tileLayer: (...args: unknown[]) => layer('tiles', args),
      layerGroup: () => group,
      marker: (...args: unknown[]) => layer('marker', args),
      circleMarker: (...args: unknown[]) => layer('dot', args),
      divIcon: (options: unknown) => ({ icon: options }),
    },
  };
});

vi.mock('leaflet', () => ({ default: leaflet.module }));
vi.mock('@/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/settings')>();
  return { ...real, settings: { ...real.settings, mapTileUrl: 'https://webrd0{s}.tiles.example.cn/appmaptile?x={x}&y={y}&z={z}', mapTileSubdomains: '1234' } };
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  leaflet.made.length = 0;
  leaflet.views.length = 0;
});

const MARKER = { id: 1, latitude: 36.0674, longitude: 120.3877, callout: { content: '青岛市市南区香港中路', display: 'ALWAYS' as const } };

async function show(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(MapView, { props, attachTo: document.body });
  // The tile map is an async component: its chunk (and Leaflet's) loads on first use.
  for (let i = 0; i < 500 && !leaflet.made.length; i++) await settle(1);
  expect(leaflet.made.length).toBeGreaterThan(0);
  return wrapper;
}

describe('the tile map', () => {
  it('draws the configured tiles, the pin with its callout always shown and the own-position dot at the position', async () => {
    const w = await show({ latitude: 36.0674, longitude: 120.3877, markers: [MARKER], showLocation: true, showCompass: true });
    const kinds = leaflet.made.map((m) => m.kind);
    expect(kinds).toEqual(['tiles', 'dot', 'marker']);
    expect(leaflet.made[0].args).toEqual(['https://webrd0{s}.tiles.example.cn/appmaptile?x={x}&y={y}&z={z}', expect.objectContaining({ subdomains: '1234' })]);
    expect(leaflet.made[1].args[0]).toEqual([36.0674, 120.3877]);
    const pin = leaflet.made[2];
    expect(pin.args[0]).toEqual([36.0674, 120.3877]);
    expect(pin.tooltip).toEqual(['青岛市市南区香港中路', expect.objectContaining({ permanent: true })]);
    expect(leaflet.views.at(-1)).toEqual([[36.0674, 120.3877], 15]);
    // Neither the drawn picture's pins nor its centre line.
    expect(w.findAll('.map-view__marker')).toHaveLength(0);
    expect(w.find('.map-view__compass').exists()).toBe(true);
    pin.handlers.click();
    expect(w.emitted('markertap')).toEqual([[1]]);
  });

  it('without a position shows the tiles alone; the position and pin come when it arrives', async () => {
    const w = await show({ latitude: null, longitude: null, markers: [], showLocation: true });
    expect(leaflet.made.map((m) => m.kind)).toEqual(['tiles']);
    await w.setProps({ latitude: 36.0674, longitude: 120.3877, markers: [MARKER] });
    await settle();
    expect(leaflet.made.map((m) => m.kind)).toEqual(['tiles', 'dot', 'marker']);
    expect(leaflet.views.at(-1)).toEqual([[36.0674, 120.3877], 15]);
  });

  it('an empty callout draws no bubble; leaving the page removes the map', async () => {
    const w = await show({ latitude: 36.0674, longitude: 120.3877, markers: [{ ...MARKER, callout: { content: '', display: 'ALWAYS' } }] });
    expect(leaflet.made.find((m) => m.kind === 'marker')!.tooltip).toBeUndefined();
    w.unmount();
    wrapper = null;
    expect(leaflet.map.remove).toHaveBeenCalled();
  });
});
