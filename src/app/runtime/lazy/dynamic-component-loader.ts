import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  NgModuleRef,
  Provider,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { Observable, defer, from, map, shareReplay, throwError } from 'rxjs';
import { noEntryComponentError, unknownTypeError } from './lazy-errors';
import type { LazyRow } from './lazy-row';

/** The texts of one row of a lazy table. */
export interface ComponentManifestEntry {
  /** The type key: a layout type or a component type. */
  componentId: string;
  /** Module path relative to the table owner's directory, "#", module class name. */
  loadChildren: string;
  /** Child route under which the same module is registered. */
  path: string;
}

/** The lazy table a module provides (rows made with `row(...)`). */
export const COMPONENT_MANIFEST = new InjectionToken<LazyRow[]>('COMPONENT_MANIFEST');
/** The component-type table, provided at the app root (the tables' owner stands above the screens that read them). */
export const CONTENT_TYPES = new InjectionToken<LazyRow[]>('CONTENT_TYPES');
/** The layout-type table, provided at the app root. */
export const LAYOUT_TYPES = new InjectionToken<LazyRow[]>('LAYOUT_TYPES');
/** The one main component a lazily loaded module offers. */
export const LAZY_ENTRY_COMPONENT = new InjectionToken<Type<unknown>>('LAZY_ENTRY_COMPONENT');

/** What the loader delivers: the main component of a loaded module, ready to create. */
export class LazyComponentFactory<C = unknown> {
  constructor(
    readonly componentType: Type<C>,
    readonly moduleRef: NgModuleRef<unknown>,
  ) {}

  /**
   * Creates the component in a container. Element providers of the container's
   * ancestors (router outlets) stay visible; module providers come from the
   * component's own loaded module first.
   */
  create(container: ViewContainerRef, index?: number): ComponentRef<C> {
    const environmentInjector = this.moduleRef.injector as EnvironmentInjector;
    return container.createComponent(this.componentType, { index, environmentInjector });
  }
}

/** Creates a loaded module under `parent` and finds its main component. */
export function lazyFactory<C = unknown>(moduleType: Type<unknown>, parent: Injector): LazyComponentFactory<C> {
  const moduleRef = createNgModule(moduleType, parent);
  const main = moduleRef.injector.get(LAZY_ENTRY_COMPONENT, null);
  if (!main) throw noEntryComponentError(moduleType.name);
  return new LazyComponentFactory(main as Type<C>, moduleRef);
}

/** Turns a type key into the main component of the module its table names. */
@Injectable()
export class DynamicComponentLoader {
  private readonly manifest = inject(COMPONENT_MANIFEST);
  private readonly injector = inject(Injector);
  private readonly cache = new Map<string, Observable<LazyComponentFactory>>();

  /** Whether this loader's table has a row for the key. */
  has(componentId: string): boolean {
    return this.manifest.some((e) => e.componentId === componentId);
  }

  getComponentFactory<C = unknown>(componentId: string): Observable<LazyComponentFactory<C>> {
    const entry = this.manifest.find((e) => e.componentId === componentId);
    if (!entry) return throwError(() => unknownTypeError(componentId));
    let cached = this.cache.get(componentId);
    if (!cached) {
      cached = defer(() => from(entry.load())).pipe(
        map((moduleType) => lazyFactory(moduleType, this.injector)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      // A failed load is not cached, so a later request can try again.
      const attempt = cached;
      attempt.subscribe({ error: () => this.cache.delete(componentId) });
      this.cache.set(componentId, attempt);
    }
    return cached as Observable<LazyComponentFactory<C>>;
  }
}

/** The providers of a module that creates from a lazy table: the table itself, or a token that carries it. */
export function provideComponentTable(table: LazyRow[] | InjectionToken<LazyRow[]>): Provider[] {
  const manifest =
    table instanceof InjectionToken
      ? { provide: COMPONENT_MANIFEST, useExisting: table }
      : { provide: COMPONENT_MANIFEST, useValue: table };
  return [manifest, DynamicComponentLoader];
}

/** Every row of the table `table` carries as a child route, so each module is reachable as a route of its own. */
export function provideTableRoutes(table: InjectionToken<LazyRow[]>): Provider {
  return {
    provide: ROUTES,
    multi: true,
    useFactory: (): Routes => inject(table).map((row) => ({ path: row.path, loadChildren: row.load })),
  };
}

/** A table for a page one directory below its owner: the same rows, their paths from there. */
export function oneDirectoryDeeper(table: LazyRow[]): LazyRow[] {
  return table.map((e) => ({ ...e, loadChildren: '.' + e.loadChildren }));
}

/** Joins a table owner's directory and a `loadChildren` text into a path from the app root. */
export function resolveLoadChildren(ownerDir: string, loadChildren: string): string {
  const [path, name] = loadChildren.split('#');
  const parts = ownerDir.split('/').filter(Boolean);
  for (const seg of path.split('/')) {
    if (seg === '.' || seg === '') continue;
    if (seg === '..') parts.pop();
    else parts.push(seg);
  }
  return `${parts.join('/')}#${name}`;
}
