/*
 * Tests `module-component` through a page that renders one host per record. A stub takes the place
 * of `DynamicComponentLoader` and creates small NgModules on request, so the host goes its whole
 * way from a record's type to a component in the DOM. The stub answers in a microtask, which is
 * why the specs poll with `vi.waitFor`. Values run from the page's fields through the host into
 * the created component, and what that component emits ends up in the page's `changes`.
 */
import { Component, EnvironmentInjector, EventEmitter, Input, NgModule, Output, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ComponentBase } from '../config/config.model';
import { DynamicComponentLoader, LAZY_ENTRY_COMPONENT, LazyComponentFactory } from './dynamic-component-loader';
import { provideTestLog, testLog } from '../../testing';
import { DynamicComponentLoaderModule } from './module-component.host';

/** A record of any type, known or not. */
type AnyRecord = ComponentBase & Record<string, unknown>;

@Component({
  selector: 'test-text',
  template: '<p class="made">{{ component?.["text"] }} {{ apiItems?.length ?? 0 }}</p>',
  standalone: false,
})
class TextLike {
  /**
   * The newest instance, set by the constructor, because the specs have no other handle on a
   * component the host creates. It is not reset between specs, so read it only after the expected
   * text has rendered.
   */
  static last: TextLike | null = null;
  constructor() {
    TextLike.last = this;
  }
  @Input() component: AnyRecord | undefined;
  @Input() apiItems: unknown[] | undefined;
  @Output() componentChanged = new EventEmitter<unknown>();
}

/**
 * Declares no inputs, so the host has to skip both `component` and `apiItems`; Angular reports an
 * error when `setInput` names an undeclared input.
 */
@Component({ selector: 'test-plain', template: '<i class="plain"></i>', standalone: false })
class NoInputs {}

@NgModule({ declarations: [TextLike], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: TextLike }] })
class TextLikeModule {}
@NgModule({ declarations: [NoInputs], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: NoInputs }] })
class NoInputsModule {}

/**
 * Tracking by index keeps the same host when a record is replaced, so the new record arrives as an
 * input change and not with a fresh host.
 */
@Component({
  selector: 'test-page',
  template: `@for (c of records; track $index) {
    <module-component [component]="c" [apiItems]="items" (componentChanged)="changes.push($event)"></module-component>
  }`,
  standalone: false,
})
class Page {
  records: AnyRecord[] = [];
  items: unknown[] | undefined;
  changes: unknown[] = [];
}

@NgModule({ declarations: [Page], imports: [DynamicComponentLoaderModule] })
class PageModule {}

function setup(records: AnyRecord[]) {
  const modules: Record<string, unknown> = { text: TextLikeModule, plain: NoInputsModule };
  const loader = {
    getComponentFactory: (type: string) => {
      const s = new Subject<LazyComponentFactory>();
      // A plain Subject does not replay: a value sent before this function returns would be lost,
      // as nobody could have subscribed yet.
      queueMicrotask(() => {
        const m = modules[type];
        if (!m) return s.error(new Error(`no lazy module for type "${type}"`));
        const ref = createNgModule(m as Type<unknown>, TestBed.inject(EnvironmentInjector));
        s.next(new LazyComponentFactory(ref.injector.get(LAZY_ENTRY_COMPONENT) as never, ref));
        s.complete();
      });
      return s;
    },
  };
  TestBed.configureTestingModule({
    imports: [PageModule],
    providers: [{ provide: DynamicComponentLoader, useValue: loader }, provideTestLog()],
  });
  const fixture = TestBed.createComponent(Page);
  fixture.componentInstance.records = records;
  fixture.autoDetectChanges();
  return { fixture, log: testLog(), el: fixture.nativeElement as HTMLElement };
}

describe('module-component', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates the component inside itself and hands on its inputs', async () => {
    const { fixture, el } = setup([{ type: 'text', text: 'Hello' }]);
    // Nothing has been awaited since `setup`, so the loader has not answered yet. The host must
    // pick this array up when it creates the component.
    fixture.componentInstance.items = [1, 2];
    fixture.detectChanges();
    await vi.waitFor(() => expect(el.querySelector('module-component test-text .made')?.textContent).toBe('Hello 2'));
    fixture.componentInstance.items = [1, 2, 3];
    fixture.detectChanges();
    await vi.waitFor(() => expect(el.querySelector('.made')?.textContent).toBe('Hello 3'));
    expect(el.querySelectorAll('test-text')).toHaveLength(1);
  });

  it('logs a type it cannot load and its siblings still render', async () => {
    // The failing record stands between two good ones, so its error must stop neither neighbour.
    const { el, log } = setup([{ type: 'text', text: 'A' }, { type: 'hologram' }, { type: 'plain' }]);
    await vi.waitFor(() => expect(el.querySelector('.made')).not.toBeNull());
    await vi.waitFor(() => expect(el.querySelector('.plain')).not.toBeNull());
    expect(log.error).toHaveBeenCalledWith('component type "hologram" could not be loaded', expect.any(Error));
  });

  it('logs a record without a type', async () => {
    const { log } = setup([{} as AnyRecord]);
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('component record without type', {}));
  });

  it('creates the component anew for a new record and passes on its output', async () => {
    const { fixture, el } = setup([{ type: 'text', text: 'One' }]);
    await vi.waitFor(() => expect(el.querySelector('.made')?.textContent).toContain('One'));
    fixture.componentInstance.records = [{ type: 'text', text: 'Two' }];
    fixture.detectChanges();
    await vi.waitFor(() => expect(el.querySelector('.made')?.textContent).toContain('Two'));
    // The count would be 2 if the component of the first record had stayed in place.
    expect(el.querySelectorAll('test-text')).toHaveLength(1);
    TextLike.last!.componentChanged.emit({ componentId: 1, option: 'x' });
    expect(fixture.componentInstance.changes).toEqual([{ componentId: 1, option: 'x' }]);
  });
});
