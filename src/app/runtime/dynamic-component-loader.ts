import {
  ComponentRef,
  EnvironmentInjector,
  Inject,
  Injectable,
  InjectionToken,
  Injector,
  NgModuleRef,
  Type,
  ViewContainerRef,
  createNgModule,
  reflectComponentType,
} from '@angular/core';
import { Observable, defer, from, map, shareReplay, throwError } from 'rxjs';

/** One row of a lazy table. */
export interface ComponentManifestEntry {
  /** The type key: a layout type or a component type. */
  componentId: string;
  /** Module path relative to the table owner's directory, "#", module class name. */
  loadChildren: string;
  /** Child route under which the same module is registered. */
  path: string;
}

/** The lazy table a module provides. */
export const COMPONENT_MANIFEST = new InjectionToken<ComponentManifestEntry[]>('COMPONENT_MANIFEST');
/** The one main component a lazily loaded module offers. */
export const LAZY_ENTRY_COMPONENT = new InjectionToken<Type<unknown>>('LAZY_ENTRY_COMPONENT');

/** Loads a module class given a `loadChildren` text. */
export type ModuleFactoryLoader = (loadChildren: string) => Promise<Type<unknown>>;
export const MODULE_FACTORY_LOADER = new InjectionToken<ModuleFactoryLoader>('MODULE_FACTORY_LOADER');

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

  get inputNames(): string[] {
    return (reflectComponentType(this.componentType)?.inputs ?? []).map((i) => i.templateName);
  }
}

/** Turns a type key into the main component of the module its table names. */
@Injectable()
export class DynamicComponentLoader {
  private readonly cache = new Map<string, Observable<LazyComponentFactory>>();

  constructor(
    @Inject(COMPONENT_MANIFEST) private readonly manifest: ComponentManifestEntry[],
    @Inject(MODULE_FACTORY_LOADER) private readonly loadModule: ModuleFactoryLoader,
    private readonly injector: Injector,
  ) {}

  /** Whether this loader's table has a row for the key. */
  has(componentId: string): boolean {
    return this.manifest.some((e) => e.componentId === componentId);
  }

  getComponentFactory<C = unknown>(componentId: string): Observable<LazyComponentFactory<C>> {
    const entry = this.manifest.find((e) => e.componentId === componentId);
    if (!entry) return throwError(() => new Error(`no lazy module for type "${componentId}"`));
    let cached = this.cache.get(componentId);
    if (!cached) {
      cached = defer(() => from(this.loadModule(entry.loadChildren))).pipe(
        map((moduleType) => {
          const moduleRef = createNgModule(moduleType, this.injector);
          const main = moduleRef.injector.get(LAZY_ENTRY_COMPONENT, null);
          if (!main) throw new Error(`module ${entry.loadChildren} names no main component`);
          return new LazyComponentFactory(main, moduleRef);
        }),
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

/** Joins a table owner's directory and a `loadChildren` text into a key from the app root. */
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

/**
 * A module-factory loader over a map of static imports keyed by the module's
 * path from the app root ("module/components/list/list.module#ListModule").
 */
export function moduleFactoryLoader(
  ownerDir: string,
  imports: Record<string, () => Promise<Type<unknown>>>,
): ModuleFactoryLoader {
  return (loadChildren) => {
    const key = resolveLoadChildren(ownerDir, loadChildren);
    const load = imports[key];
    return load ? load() : Promise.reject(new Error(`unknown module ${loadChildren}`));
  };
}
