/*
 * Lets map screens run without the real Google Maps script: its requests get an empty answer, and
 * an init script defines the google.maps classes in the page. A map keeps its box element, to
 * which markers and info windows attach themselves. Call it before navigation, or the page starts
 * without the classes.
 */
import { Page } from '@playwright/test';

/**
 * Installs a small stand-in for the maps vendor's API before the app starts:
 * a map draws its markers as buttons ("fake-marker") inside the map box and
 * an info window as a box ("fake-info-window") holding the given node.
 * `window.__fakeMaps` records the maps made and the calls on them.
 */
export async function installFakeMaps(page: Page): Promise<void> {
  await page.route('https://maps.googleapis.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
  // This function is serialised and run in the page, so it cannot use anything from the module
  // around it; hence the types declared inside.
  await page.addInitScript(() => {
    type MarkerOptions = { title: string; icon?: unknown; map: FakeMap };
    const log: { maps: FakeMap[]; calls: string[] } = { maps: [], calls: [] };
    const w = window as unknown as Record<string, unknown>;
    w['__fakeMaps'] = log;
    class FakeMap {
      el: HTMLElement;
      constructor(el: HTMLElement, opts?: { center?: unknown; zoom?: unknown }) {
        this.el = el;
        el.setAttribute('data-fake-map', JSON.stringify({ center: opts?.center, zoom: opts?.zoom }));
        log.maps.push(this);
        log.calls.push('Map');
      }
      fitBounds() {
        log.calls.push('fitBounds');
      }
    }
    class FakeMarker {
      el: HTMLButtonElement;
      listeners: Record<string, Array<() => void>> = {};
      constructor(opts: MarkerOptions) {
        this.el = document.createElement('button');
        this.el.setAttribute('data-qa', 'fake-marker');
        this.el.textContent = opts.title;
        this.el.title = opts.title;
        if (opts.icon) this.el.setAttribute('data-icon', String(opts.icon));
        // Handlers are looked up at click time, so those added after construction run too.
        this.el.addEventListener('click', () => (this.listeners['click'] ?? []).forEach((f) => f()));
        opts.map.el.appendChild(this.el);
        log.calls.push('Marker');
      }
      addListener(name: string, f: () => void) {
        // Handlers for other event names are stored but never fired, and the returned remove()
        // leaves the handler in place.
        (this.listeners[name] ??= []).push(f);
        return { remove() {} };
      }
      setVisible(v: boolean) {
        this.el.hidden = !v;
      }
      setMap(m: unknown) {
        // Only an empty value has an effect; passing another map does not move the marker.
        if (!m) this.el.remove();
      }
    }
    class FakeInfoWindow {
      box = document.createElement('div');
      constructor() {
        this.box.setAttribute('data-qa', 'fake-info-window');
      }
      setContent(node: Node | string) {
        // A node is moved in, not copied, so its event handlers keep working; a string is shown as
        // plain text.
        this.box.replaceChildren(typeof node === 'string' ? document.createTextNode(node) : node);
      }
      open({ map }: { map: FakeMap }) {
        map.el.appendChild(this.box);
      }
      close() {
        this.box.remove();
      }
    }
    class FakeBounds {
      extend() {}
    }
    w['google'] = { maps: { Map: FakeMap, Marker: FakeMarker, InfoWindow: FakeInfoWindow, LatLngBounds: FakeBounds } };
  });
}
