import type { Type } from '@angular/core';
import type { ComponentManifestEntry } from './dynamic-component-loader';
import { missingModuleError } from './lazy-errors';

/** Loads the class of a lazily loaded module (a static `import()`, so it is a chunk of its own). */
export type LazyModuleImport = () => Promise<Type<unknown>>;

/** One row of a lazy table: its texts and the loader of the module they name. */
export interface LazyRow extends ComponentManifestEntry {
  load: LazyModuleImport;
}

/**
 * A lazy table row, its texts and its import side by side:
 * `row('html', './components/html/html.module#HtmlModule', 'mc-html', () => import('../../module/components/html/html.module'))`.
 * The row loads the class that the text after "#" names from the imported file.
 */
export function row(componentId: string, loadChildren: string, path: string, file: () => Promise<object>): LazyRow {
  const name = loadChildren.split('#')[1] ?? '';
  const load = () =>
    file().then((m) => {
      const type = (m as Record<string, Type<unknown> | undefined>)[name];
      if (typeof type !== 'function') throw missingModuleError(loadChildren);
      return type;
    });
  return { componentId, loadChildren, path, load };
}
