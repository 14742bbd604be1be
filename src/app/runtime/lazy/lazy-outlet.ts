import { ComponentRef, DestroyRef, Injector, NgModuleRef, Type, ViewContainerRef, createNgModule, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { LazyComponentFactory, lazyFactory } from './dynamic-component-loader';
import { couldNotLoadMessage, noContainerError } from './lazy-errors';
import type { LazyModuleImport } from './lazy-row';
import { LogService } from '../log.service';

/**
 * Where a lazy outlet's component comes from: a module import
 * (`() => import('./x.module').then((m) => m.XModule)`), or a type key of a
 * lazy table (`() => loader.getComponentFactory('list')`).
 */
export type LazySource<C = unknown> = LazyModuleImport | (() => Observable<LazyComponentFactory<C>>);

/**
 * The one owner of a lazily created component: loads its module, creates the
 * module's main component in a container, runs change detection, disposes it,
 * and logs a failure. Make one with `lazyOutlet(...)`.
 */
export class LazyOutlet<C = unknown> {
  private created: Promise<ComponentRef<C> | null> | null = null;
  private ref: ComponentRef<C> | null = null;
  private generation = 0;

  constructor(
    private readonly container: () => ViewContainerRef | undefined,
    private readonly parent: Injector,
    private readonly log: LogService,
  ) {}

  /** The created component, once there. */
  get componentRef(): ComponentRef<C> | null {
    return this.ref;
  }

  /**
   * Creates the component unless it is created or on its way (then answers
   * that). `init` runs after creation, before the first change detection (set
   * inputs there). Resolves to the component, or to null when loading failed
   * (logged as "<what> could not be loaded"; the next call tries again) or the
   * outlet was disposed meanwhile.
   */
  attach(what: string, source: LazySource<C>, init?: (ref: ComponentRef<C>) => void): Promise<ComponentRef<C> | null> {
    if (this.created) return this.created;
    const generation = this.generation;
    const current = () => generation === this.generation;
    const done = this.factoryOf(source)
      .then((factory) => {
        if (!current()) return null;
        const container = this.container();
        if (!container) throw noContainerError(what);
        const ref = factory.create(container);
        this.ref = ref;
        init?.(ref);
        ref.changeDetectorRef.detectChanges();
        return ref;
      })
      .catch((e: unknown) => {
        if (!current()) return null;
        this.created = null;
        this.log.error(couldNotLoadMessage(what), e);
        return null;
      });
    this.created = done;
    return done;
  }

  /** Destroys the component (or forgets a creation on its way); `attach` may create anew. */
  dispose(): void {
    this.generation++;
    this.created = null;
    this.ref?.destroy();
    this.ref = null;
  }

  private async factoryOf(source: LazySource<C>): Promise<LazyComponentFactory<C>> {
    const loaded = source();
    if (isObservable(loaded)) return firstValueFrom(loaded);
    return lazyFactory<C>(await loaded, this.parent);
  }
}

/**
 * A lazy outlet over a container of the calling component (a `@ViewChild`
 * read as `ViewContainerRef`), disposed with it. Call it in a field initializer:
 * `private readonly menu = lazyOutlet(() => this.menuContainer);`
 */
export function lazyOutlet<C = unknown>(container: () => ViewContainerRef | undefined): LazyOutlet<C> {
  const outlet = new LazyOutlet<C>(container, inject(Injector), inject(LogService));
  inject(DestroyRef).onDestroy(() => outlet.dispose());
  return outlet;
}

/**
 * A lazily loaded module without a view (a dialog's module, a service's module):
 * loads and creates it under the calling injector once; a failed load is tried
 * again on the next call. Call it in an injection context.
 */
export function lazyModule<M = unknown>(load: () => Promise<Type<M>>): () => Promise<NgModuleRef<M>> {
  const parent = inject(Injector);
  let created: Promise<NgModuleRef<M>> | null = null;
  return () => {
    created ??= load()
      .then((type) => createNgModule(type, parent))
      .catch((e: unknown) => {
        created = null;
        throw e;
      });
    return created;
  };
}
