/*
 * Hosts one content component chosen at run time by its record's `type`. A new `component` record
 * tears down the old content, asks the loader for a factory and creates the component in the
 * template's slot, then passes both inputs in and its `componentChanged` events out. Later
 * `apiItems` changes go straight to the live component. Replacement and destruction share one
 * teardown.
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
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ComponentConfig } from '../shell/config.model';
import { DynamicComponentLoader, LazyComponentFactory } from './dynamic-component-loader';
import { LogService } from './log.service';

/** Creates the content component that its record's `type` names, in place. */
@Component({
  selector: 'module-component',
  template: '<ng-container #slot></ng-container>',
  standalone: false,
})
export class ModuleComponentHost implements OnChanges, OnDestroy {
  @Input() component: ComponentConfig | null | undefined;
  @Input() apiItems: unknown;
  @Output() componentChanged = new EventEmitter<unknown>();

  private readonly loader = inject(DynamicComponentLoader, { optional: true });
  private readonly log = inject(LogService);
  /**
   * Static, so the slot is already resolved when the first `ngOnChanges` runs; a factory delivered
   * synchronously can create into it there.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private container!: ViewContainerRef;

  private ref: ComponentRef<unknown> | null = null;
  private factory: LazyComponentFactory | null = null;
  private createdFor: ComponentConfig | null = null;
  private loading: Subscription | null = null;
  private outputs: Subscription | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['component'] && this.component !== this.createdFor) {
      this.load();
    } else if (changes['apiItems'] && this.ref) {
      this.setInput('apiItems', this.apiItems);
    }
  }

  private load(): void {
    this.clear();
    const record = this.component;
    if (!record) return;
    // Set before the factory arrives, so the callback can tell whether its record is still the
    // wanted one.
    this.createdFor = record;
    if (!this.loader) {
      this.log.error('module-component has no loader', record.type);
      return;
    }
    if (typeof record.type !== 'string' || !record.type) {
      this.log.error('component record without type', record);
      return;
    }
    this.loading = this.loader.getComponentFactory(record.type).subscribe({
      next: (factory) => {
        // Drops an answer for a replaced record, and a second emission once the component exists.
        if (this.createdFor !== record || this.ref) return;
        this.factory = factory;
        this.ref = factory.create(this.container);
        this.setInput('component', record);
        // Reads the current value, not the one from when loading began: `ngOnChanges` passes
        // nothing on while `ref` is null.
        this.setInput('apiItems', this.apiItems);
        const out = (this.ref.instance as { componentChanged?: EventEmitter<unknown> }).componentChanged;
        if (out && typeof out.subscribe === 'function') {
          this.outputs = out.subscribe((v: unknown) => this.componentChanged.emit(v));
        }
        // Runs last, so the first check sees both inputs and events emitted during it are already
        // forwarded.
        this.ref.changeDetectorRef.detectChanges();
      },
      error: (e) => this.log.error(`component type "${record.type}" could not be loaded`, e),
    });
  }

  private setInput(name: string, value: unknown): void {
    if (this.ref && this.factory?.inputNames.includes(name)) this.ref.setInput(name, value);
  }

  private clear(): void {
    this.loading?.unsubscribe();
    this.outputs?.unsubscribe();
    this.loading = this.outputs = null;
    // Outputs are unsubscribed by now, so nothing emitted during destruction reaches the parent.
    this.ref?.destroy();
    this.ref = null;
    this.factory = null;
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
