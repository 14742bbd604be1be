/*
 * Tests the maps service against a fake vendor placed on the global object, and the function that
 * turns configured places and items into points. The fake records the markers it builds and their
 * visibility, which is how the tests see what was drawn. Since the service looks the global up on
 * each call, a test can remove it halfway to imitate a vendor that goes away.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestLog, testLog } from '../testing';
import { MapPoint, MapsService, infoContent } from './maps.service';
import { mapPoints } from '../module/components/map/map-points';

/**
 * Installs the fake global and returns its records; call it before `draw`, or the service finds no
 * vendor.
 */
function fakeVendor(opts: { failMarkers?: boolean } = {}) {
  const made = { markers: [] as Array<{ opts: Record<string, unknown> }>, visible: new Map<unknown, boolean>() };
  (globalThis as { google?: unknown }).google = {
    maps: {
      Map: class {
        fitBounds = vi.fn();
      },
      Marker: class {
        constructor(public opts: Record<string, unknown>) {
          // `fail` is declared further down, which works because this constructor first runs after
          // `fakeVendor` has returned.
          if (fail) throw new Error('vendor broke');
          made.markers.push(this);
        }
        addListener = vi.fn();
        setVisible(v: boolean) {
          made.visible.set(this, v);
        }
        setMap = vi.fn();
      },
      InfoWindow: class {
        close = vi.fn();
      },
      LatLngBounds: class {
        extend = vi.fn();
      },
    },
  };
  const fail = !!opts.failMarkers;
  return made;
}

/**
 * The first icon is a script URL and the second an app-local path, so one drawing covers both a
 * refused and an accepted picture.
 */
const points: MapPoint[] = [
  { key: 'a', title: 'A', lat: 1, lng: 2, categoryId: 1, icon: 'javascript:alert(1)' },
  { key: 'b', title: 'B', lat: 3, lng: 4, categoryId: 2, icon: 'assets_dev/mapIcons/marker.svg' },
];

describe('MapsService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestLog()] }));
  // The global outlives a single test, so it is removed here; otherwise the test without a vendor
  // would depend on the order of the run.
  afterEach(() => {
    delete (globalThis as { google?: unknown }).google;
    TestBed.resetTestingModule();
  });

  it('without the vendor nothing is called and nothing is drawn', () => {
    const maps = TestBed.inject(MapsService);
    expect(maps.isAvailable()).toBe(false);
    expect(maps.draw(document.createElement('div'), points, { openLabel: 'Open', onOpen: () => {} })).toBeNull();
  });

  it('gives every map its own box id', () => {
    const maps = TestBed.inject(MapsService);
    expect(maps.nextMapId()).not.toBe(maps.nextMapId());
  });

  it('draws one marker per point, takes only safe marker pictures and filters by category', () => {
    const made = fakeVendor();
    const drawing = TestBed.inject(MapsService).draw(document.createElement('div'), points, { openLabel: 'Open', onOpen: () => {} })!;
    expect(drawing.markerCount).toBe(2);
    // A refused picture leaves the `icon` option unset, so the marker itself is still drawn.
    expect(made.markers.map((m) => m.opts.icon)).toEqual([undefined, 'assets_dev/mapIcons/marker.svg']);
    drawing.showCategories(new Set([2]));
    // Only category 2 is shown: point a has category 1 and is hidden, point b stays visible.
    expect([...made.visible.values()]).toEqual([false, true]);
    // The vendor goes away: later calls are skipped, never thrown.
    delete (globalThis as { google?: unknown }).google;
    expect(() => drawing.showCategories(null)).not.toThrow();
    expect(() => drawing.destroy()).not.toThrow();
  });

  it('a failing vendor call is logged and the map goes on', () => {
    fakeVendor({ failMarkers: true });
    const drawing = TestBed.inject(MapsService).draw(document.createElement('div'), points, { openLabel: 'Open', onOpen: () => {} });
    // Each marker is guarded separately, so the drawing still exists, just with no markers in it.
    expect(drawing?.markerCount).toBe(0);
    expect(testLog().error).toHaveBeenCalledWith('map call failed: marker', expect.any(Error));
  });

  it('info windows hold text, and their button opens the point itself', () => {
    const onOpen = vi.fn();
    const box = infoContent(
      { key: 'k', title: '<img src=x onerror=alert(1)>', subtext: '<b>x</b>', lat: 0, lng: 0, opens: true },
      { openLabel: 'Open', onOpen },
    );
    // Markup in the title and subtext must end up as plain text, so no img or b element may
    // appear.
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    (box.querySelector('button') as HTMLButtonElement).click();
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ key: 'k' }));
  });
});

describe('map points', () => {
  it('takes configured places and located items, skipping records without coordinates', () => {
    const record = {
      type: 'map' as const,
      categories: { '1': { name: 'Shops', sequence: 0, markerIcon: 'assets_dev/mapIcons/marker.svg' } },
      locations: { '1': { title: 'Shop', lat: 50, lng: 6, category: 1 }, '2': { title: 'Nowhere', lat: 'x' as unknown as number, lng: 6 } },
    };
    const {
      points: list,
      itemIds,
      skipped,
    } = mapPoints(record, [
      { id: 7, name: 'Tea', location: { lat: 52, lng: 13, address: 'Berlin' }, categoryId: 1 },
      { id: 8, name: 'No place' },
      null,
    ]);
    // Both points take their picture from category 1. Only the item opens something; the
    // configured place does not.
    expect(list.map((p) => [p.title, p.icon, !!p.opens])).toEqual([
      ['Shop', 'assets_dev/mapIcons/marker.svg', false],
      ['Tea', 'assets_dev/mapIcons/marker.svg', true],
    ]);
    expect([...itemIds.values()]).toEqual([7]);
    // The three are the location whose latitude is the text 'x', the item without a location, and
    // the null entry.
    expect(skipped).toBe(3);
  });
});
