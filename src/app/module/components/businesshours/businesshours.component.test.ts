/*
 * Renders the opening-hours component at chosen moments and checks what the user would see. The
 * record is open on Monday and Tuesday from 08:00 to 19:00 in Berlin, and the clock is faked
 * before rendering because the component reads the time as it initialises. The last test also
 * fakes intervals, to drive the refresh timer across a closing time.
 */
import { TZDate } from '@date-fns/tz';
import { renderContent } from '../../../testing';
import { BusinessHoursComponent } from './businesshours.component';
import { BusinesshoursModule } from './businesshours.module';

const record = {
  type: 'businesshours',
  timeZone: 'Europe/Berlin',
  openingHours: { mon: [{ open: '08:00', close: '19:00' }], tue: [{ open: '08:00', close: '19:00' }] },
};

/** Renders the component with the clock at `now`. */
async function at(now: Date, theme = 'bright', component: Record<string, unknown> = record) {
  // Fakes `Date` alone; real timers stay in place, so rendering that waits on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return renderContent(BusinesshoursModule, BusinessHoursComponent, { component }, { theme });
}
// Fake timers are global, so they are undone after each test to keep a frozen clock out of the
// next one.
afterEach(() => vi.useRealTimers());
/**
 * The month index 2 is March, and 2 March 2026 is a Monday: `berlin(2, 10)` falls within the
 * opening, `berlin(2, 20)` one hour after it closed.
 */
const berlin = (d: number, h: number) => new Date(new TZDate(2026, 2, d, h, 0, 'Europe/Berlin').getTime());

describe('business-hours-component', () => {
  it.each([
    ['open', berlin(2, 10), 'poi-open', 'success', 'checkmark-circle-outline', '.nowOpen', 'business-hours-open-until'],
    ['closed', berlin(2, 20), 'poi-closed', 'danger', 'close-circle', '.nowClosed', 'business-hours-next-opening'],
  ])('%s: class, colour, icon and heading', async (_name, now, cls, color, icon, key, detail) => {
    const { qa, el } = await at(now);
    const header = qa('business-hours-header')!;
    expect(header.classList.contains(cls)).toBe(true);
    expect(header.querySelector('ion-text')!.getAttribute('color')).toBe(color);
    expect(header.querySelector('ion-icon')!.getAttribute('name')).toBe(icon);
    // Compares the end of the text with the translation key's last part, which works because the
    // key itself shows up where no translation is loaded.
    expect(qa('business-hours-status')!.textContent!.trim().endsWith(key)).toBe(true);
    expect(qa(detail)).not.toBeNull();
    expect(qa('business-hours-timeline')).not.toBeNull();
    // Days without an opening get a row as well, so two configured days still make seven rows.
    expect(el.querySelectorAll('.list-container .day-row').length).toBe(7);
  });

  it('no opening at all: closed, no timeline, every day closed', async () => {
    const { qa, el } = await at(berlin(2, 10), 'bright', { type: 'businesshours' });
    expect(qa('business-hours-header')!.classList.contains('poi-closed')).toBe(true);
    expect(qa('business-hours-timeline')).toBeNull();
    expect(el.querySelectorAll('.day-hours .closed').length).toBe(7);
  });

  it('dark theme adds "dark" to the container', async () => {
    const { el } = await at(berlin(2, 10), 'dark');
    expect(el.querySelector('.business-hours-container')!.classList.contains('dark')).toBe(true);
  });

  it('the refresh timer stops when the component goes', async () => {
    const { fixture } = await at(berlin(2, 10));
    const clear = vi.spyOn(globalThis, 'clearInterval');
    fixture.destroy();
    expect(clear).toHaveBeenCalled();
  });

  it('what the user sees changes when the closing minute passes, and stops changing once the component goes', async () => {
    // Must come before rendering, since the component calls `setInterval` once its view is ready;
    // an interval started with the real function would not respond to the fake clock.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(new TZDate(2026, 2, 2, 18, 59, 'Europe/Berlin').getTime()));
    const { qa, fixture } = await renderContent(BusinesshoursModule, BusinessHoursComponent, { component: record });
    const state = () => qa('business-hours-header')!.classList.contains('poi-open');
    expect(state()).toBe(true);
    // The refresh runs every 30 seconds. The first run sees 18:59:30 and stays open, the second
    // sees 19:00:00, which is already closed because the end of an opening is exclusive.
    await vi.advanceTimersByTimeAsync(60_000);
    // The timer has updated the component's fields; this brings the DOM in line before it is read.
    fixture.detectChanges();
    expect(state()).toBe(false);
    expect(qa('business-hours-next-opening')).not.toBeNull();
    fixture.destroy();
    // Proves that no interval is left behind, which a check of the DOM could not show after the
    // component is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
