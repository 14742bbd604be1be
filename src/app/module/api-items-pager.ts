import { ComponentConfig } from '../runtime/config/config.model';
import type { ApiItemsPage } from './module-page.service';

/**
 * Pages the backend items of a module page's components: each component has
 * its own offset; `load` fetches the first page of every source again, or with
 * `append` the next one, and answers the items so far per component id.
 */
export class ApiItemsPager {
  private offsets: Record<string, number> = {};
  private items: Record<string, unknown[]> = {};

  constructor(private readonly loadPage: (component: ComponentConfig, from: number) => Promise<ApiItemsPage>) {}

  /** Forgets the pages loaded so far (another module, another configuration). */
  reset(): void {
    this.offsets = {};
    this.items = {};
  }

  /** `more`: some source has more items after its last page. */
  async load(sources: ComponentConfig[], append: boolean): Promise<{ items: Record<string, unknown[]>; more: boolean }> {
    let more = false;
    const next: Record<string, unknown[]> = append ? { ...this.items } : {};
    for (const c of sources) {
      const key = String(c.id);
      const from = append ? (this.offsets[key] ?? 0) : 0;
      const page = await this.loadPage(c, from);
      next[key] = append ? [...(next[key] ?? []), ...page.items] : page.items;
      this.offsets[key] = from + page.items.length;
      more = more || page.more;
    }
    this.items = next;
    return { items: next, more };
  }
}
