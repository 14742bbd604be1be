/*
 * Turns a change of the `component` record into a lazily created component and keeps that
 * component wired to the host. `ngOnChanges` chooses between a full load and handing new
 * `apiItems` to the component already there. A load first clears the old state, then gives the
 * outlet a label, a factory call and a callback that connects inputs and output once the component
 * exists. Destroying the host runs the same clearing.
 */
import {
  Component,
  ComponentRef,
  EventEmitter,
  Input,
  NgModule,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ComponentBase } from '../config/config.model';
import { DynamicComponentLoader } from './dynamic-component-loader';
import { lazyOutlet } from './lazy-outlet';
import { LogService } from '../log.service';

/** Creates the content component that its record's `type` names, in place (any type: an unknown one is logged). */
@Component({
  selector: 'module-component',
  template: '<ng-container #slot></ng-container>',
  standalone: false,
})
export class ModuleComponentHost implements OnChanges, OnDestroy {
  @Input() component: ComponentBase | null | undefined;
  @Input() apiItems: unknown;
  @Output() componentChanged = new EventEmitter<unknown>();

  private readonly loader = inject(DynamicComponentLoader, { optional: true });
  private readonly log = inject(LogService);
  /**
   * Static, so the container is resolved before the first `ngOnChanges`, which may already load.
   * It is still unset while the fields initialise, hence the function passed to `lazyOutlet`.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private container!: ViewContainerRef;
  private readonly outlet = lazyOutlet(() => this.container);

  private inputNames: string[] = [];
  /**
   * Compared by reference and set before the record is checked: changing a record in place does
   * not load it again.
   */
  private createdFor: ComponentBase | null = null;
  private outputs: Subscription | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['component'] && this.component !== this.createdFor) {
      this.load();
    } else if (changes['apiItems']) {
      // Dropped while no component exists; the callback in `load` reads the current `apiItems`
      // itself.
      this.setInput(this.outlet.componentRef, 'apiItems', this.apiItems);
    }
  }

  private load(): void {
    // Runs before the null check, so setting the record to null also removes the old component.
    this.clear();
    const record = this.component;
    if (!record) return;
    this.createdFor = record;
    const loader = this.loader;
    if (!loader) {
      this.log.error('module-component has no loader', record.type);
      return;
    }
    if (typeof record.type !== 'string' || !record.type) {
      this.log.error('component record without type', record);
      return;
    }
    this.outlet.attach(
      `component type "${record.type}"`,
      () => loader.getComponentFactory(record.type),
      (ref) => {
        // Must be filled before the `setInput` calls below, which skip names not listed here. A
        // component without inputs gives an empty list, and both values are skipped.
        this.inputNames = (reflectComponentType(ref.componentType)?.inputs ?? []).map((i) => i.templateName);
        this.setInput(ref, 'component', record);
        this.setInput(ref, 'apiItems', this.apiItems);
        const out = (ref.instance as { componentChanged?: EventEmitter<unknown> }).componentChanged;
        if (out && typeof out.subscribe === 'function') {
          this.outputs = out.subscribe((v: unknown) => this.componentChanged.emit(v));
        }
      },
    );
  }

  private setInput(ref: ComponentRef<unknown> | null, name: string, value: unknown): void {
    if (ref && this.inputNames.includes(name)) ref.setInput(name, value);
  }

  private clear(): void {
    // Unsubscribed before the outlet is disposed, so nothing emitted during teardown reaches the
    // parent.
    this.outputs?.unsubscribe();
    this.outputs = null;
    this.outlet.dispose();
    this.inputNames = [];
    this.createdFor = null;
  }

  ngOnDestroy(): void {
    this.clear();
  }
}

/** Imported by every lazily loaded module: makes `module-component` available. */
@NgModule({
  declarations: [ModuleComponentHost],
  exports: [ModuleComponentHost],
})
export class DynamicComponentLoaderModule {}
