/*
 * Checks the life of a lazily created component inside a real owner component, and of a module
 * created without a view. The owner supplies the container, `attach` loads and creates into it,
 * and the rendered `.made` elements show how many components exist. Failures are read from the
 * test log, because `attach` resolves to null instead of rejecting. `lazyModule` has no such log
 * and passes the rejection on to its caller.
 */
import { Component, EnvironmentInjector, Input, NgModule, ViewChild, ViewContainerRef, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { provideTestLog, testLog } from '../../testing';
import { LAZY_ENTRY_COMPONENT, LazyComponentFactory } from './dynamic-component-loader';
import { lazyModule, lazyOutlet } from './lazy-outlet';

@Component({ selector: 'test-made', template: '<i class="made">{{ label }}</i>', standalone: false })
class Made {
  @Input() label = '';
}

@NgModule({ declarations: [Made], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: Made }] })
class MadeModule {}

@NgModule({})
class NoEntryModule {}

@Component({ selector: 'test-owner', template: '<ng-container #slot></ng-container>', standalone: false })
class Owner {
  /**
   * The outlet takes a function because its field initializer runs before this query is filled;
   * the slot is read only when a component is about to be created.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
  readonly outlet = lazyOutlet<Made>(() => this.slot);
}

function setup() {
  TestBed.configureTestingModule({ declarations: [Owner], providers: [provideTestLog()] });
  const fixture = TestBed.createComponent(Owner);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, outlet: fixture.componentInstance.outlet, log: testLog(), made: () => el.querySelectorAll('.made') };
}

describe('lazyOutlet', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads a module once, creates its main component with its inputs set, and disposes it with its owner', async () => {
    const { fixture, outlet, made } = setup();
    const load = vi.fn(async () => MadeModule);
    // Both calls start before the load ends, so the second gets the first one's promise. Its
    // missing `init` changes nothing: one element appears, labelled "hi".
    const [a, b] = await Promise.all([
      outlet.attach('test screen', load, (ref) => ref.setInput('label', 'hi')),
      outlet.attach('test screen', load),
    ]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect([...made()].map((m) => m.textContent)).toEqual(['hi']);
    fixture.destroy();
    // The owner never calls `dispose` itself; `lazyOutlet` registered it with the owner's
    // `DestroyRef`.
    expect(a!.hostView.destroyed).toBe(true);
  });

  it('creates from a lazy table factory too', async () => {
    const { outlet, made } = setup();
    // A table factory already carries its module reference, so the outlet takes the first emitted
    // value and creates no module of its own.
    const factory = new LazyComponentFactory(Made, createNgModule(MadeModule, TestBed.inject(EnvironmentInjector)));
    await outlet.attach('table type', () => of(factory));
    expect(made()).toHaveLength(1);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('chunk failed'))],
    ['a module without main component', async () => NoEntryModule],
    ['a failed table lookup', () => throwError(() => new Error('no lazy module for type "x"'))],
  ])('logs %s, creates nothing, and tries again on the next call', async (_, source) => {
    const { outlet, log, made } = setup();
    expect(await outlet.attach('test screen', source as never)).toBeNull();
    expect(log.error).toHaveBeenCalledWith('test screen could not be loaded', expect.any(Error));
    expect(made()).toHaveLength(0);
    // The failure cleared the remembered promise, so the same outlet accepts a new source and
    // creates from it.
    expect(await outlet.attach('test screen', async () => MadeModule)).not.toBeNull();
    expect(made()).toHaveLength(1);
  });

  it('creates nothing when disposed while loading, and creates anew after', async () => {
    const { outlet, made, log } = setup();
    const pending = outlet.attach('test screen', async () => MadeModule);
    // Raises the outlet's generation from 0 to 1 while the pending `attach` still holds 0. When
    // the load ends the numbers differ, so it resolves to null without creating or logging
    // anything. The next `attach` starts with 1 and goes through.
    outlet.dispose();
    expect(await pending).toBeNull();
    expect(made()).toHaveLength(0);
    await outlet.attach('test screen', async () => MadeModule);
    outlet.dispose();
    expect(made()).toHaveLength(0);
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('lazyModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates the module once, and again after a failed load', async () => {
    const load = vi.fn(async () => MadeModule);
    load.mockRejectedValueOnce(new Error('offline'));
    // `lazyModule` injects its parent injector when called, hence the injection context; the
    // function it returns can run outside one.
    const get = TestBed.runInInjectionContext(() => lazyModule(load));
    await expect(get()).rejects.toThrow('offline');
    const ref = await get();
    expect(await get()).toBe(ref);
    expect(ref.injector.get(LAZY_ENTRY_COMPONENT)).toBe(Made);
    // One call failed and one succeeded; the third `get` reused the created module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
