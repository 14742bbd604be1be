import { Injectable, inject } from '@angular/core';
import { LogService } from './log.service';
import { isHttpsOrLocalUrl } from './url-safety';

/** One place on a map. */
export interface MapPoint {
  /** Key of the point among the map's points. */
  key: string;
  title: string;
  subtext?: string;
  lat: number;
  lng: number;
  categoryId?: number;
  /** Picture of the marker (https or app-local); the vendor's default otherwise. */
  icon?: string;
  /** Set when a tap on the point's details button opens something. */
  opens?: boolean;
}

export interface MapDrawOptions {
  center?: { lat: number; lng: number };
  zoom?: number;
  /** The label of the info window's details button. */
  openLabel: string;
  /** Called when the details button of a point is tapped. */
  onOpen: (point: MapPoint) => void;
}

/** A drawn map: its markers can be filtered, and it is cleared on destroy. */
export interface MapDrawing {
  /** Shows only the points of these categories (null: all). */
  showCategories(ids: Set<number> | null): void;
  readonly markerCount: number;
  destroy(): void;
}

/** The parts of the maps script this service calls. */
type LatLng = { lat: number; lng: number };
type VendorMap = { fitBounds(bounds: VendorBounds): void };
type VendorMarker = {
  addListener(event: string, handler: () => void): unknown;
  setVisible(visible: boolean): void;
  setMap(map: null): void;
};
type VendorInfoWindow = {
  setContent(content: string | Node): void;
  open(opts: { anchor: VendorMarker; map: VendorMap }): void;
  close(): void;
};
type VendorBounds = { extend(point: LatLng): void };
type VendorMaps = {
  Map: new (el: HTMLElement, opts: object) => VendorMap;
  Marker: new (opts: object) => VendorMarker;
  InfoWindow: new (opts?: object) => VendorInfoWindow;
  LatLngBounds: new () => VendorBounds;
};

let mapCounter = 0;

/**
 * The maps vendor's global, behind an availability check that every call
 * passes through: without the vendor's script nothing is called and the
 * map component shows its error block instead.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly log = inject(LogService);

  /** The vendor's API, or null when its script has not loaded. */
  private get api(): VendorMaps | null {
    const maps = (globalThis as { google?: { maps?: Partial<VendorMaps> } }).google?.maps;
    return maps &&
      typeof maps.Map === 'function' &&
      typeof maps.Marker === 'function' &&
      typeof maps.InfoWindow === 'function' &&
      typeof maps.LatLngBounds === 'function'
      ? (maps as VendorMaps)
      : null;
  }

  isAvailable(): boolean {
    return this.api !== null;
  }

  /** A map box id that no other map of this run has. */
  nextMapId(): string {
    return `app-map-${++mapCounter}`;
  }

  /** Runs a vendor call only while the vendor is there; failures are logged. */
  private guard<T>(what: string, call: (api: VendorMaps) => T): T | null {
    const api = this.api;
    if (!api) return null;
    try {
      return call(api);
    } catch (e) {
      this.log.error('map call failed: ' + what, e);
      return null;
    }
  }

  /** Draws the points into the box; null when the vendor is missing or fails. */
  draw(box: HTMLElement, points: MapPoint[], options: MapDrawOptions): MapDrawing | null {
    const map = this.guard(
      'map',
      (api) =>
        new api.Map(box, {
          center: options.center ?? (points[0] ? { lat: points[0].lat, lng: points[0].lng } : { lat: 0, lng: 0 }),
          zoom: options.zoom ?? 13,
          clickableIcons: false,
          disableDefaultUI: false,
        }),
    );
    if (!map) return null;
    const info = this.guard('info window', (api) => new api.InfoWindow());
    const markers: Array<{ point: MapPoint; marker: VendorMarker }> = [];
    for (const point of points) {
      const marker = this.guard('marker', (api) => {
        const opts: Record<string, unknown> = { position: { lat: point.lat, lng: point.lng }, map, title: point.title };
        if (point.icon && isHttpsOrLocalUrl(point.icon)) opts['icon'] = point.icon;
        return new api.Marker(opts);
      });
      if (!marker) continue;
      this.guard('marker tap', () =>
        marker.addListener('click', () =>
          this.guard('info window open', () => {
            info?.setContent(infoContent(point, options));
            info?.open({ anchor: marker, map });
          }),
        ),
      );
      markers.push({ point, marker });
    }
    if (points.length > 1 && !options.center) {
      this.guard('bounds', (api) => {
        const bounds = new api.LatLngBounds();
        points.forEach((p) => bounds.extend({ lat: p.lat, lng: p.lng }));
        map.fitBounds(bounds);
      });
    }
    const guard = this.guard.bind(this);
    return {
      markerCount: markers.length,
      showCategories(ids) {
        if (info) guard('info window close', () => info.close());
        for (const m of markers) {
          const visible = ids === null || (m.point.categoryId !== undefined && ids.has(m.point.categoryId));
          guard('marker visibility', () => m.marker.setVisible(visible));
        }
      },
      destroy() {
        if (info) guard('info window close', () => info.close());
        for (const m of markers) guard('marker removal', () => m.marker.setMap(null));
        markers.length = 0;
      },
    };
  }
}

/** The info window of a point, built from text nodes only. */
export function infoContent(point: MapPoint, options: Pick<MapDrawOptions, 'openLabel' | 'onOpen'>): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
  const title = document.createElement('strong');
  title.className = 'map-info-title';
  title.textContent = point.title;
  box.appendChild(title);
  if (point.subtext) {
    const p = document.createElement('p');
    p.className = 'map-info-subtext';
    p.textContent = point.subtext;
    box.appendChild(p);
  }
  if (point.opens) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'map-info-open';
    button.setAttribute('data-qa', 'map-info-open-btn');
    button.textContent = options.openLabel;
    button.addEventListener('click', () => options.onOpen(point));
    box.appendChild(button);
  }
  return box;
}
