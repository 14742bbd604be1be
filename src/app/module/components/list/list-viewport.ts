import { Injectable, NgZone, OnDestroy, inject, signal } from '@angular/core';
import { ListItem } from './list-item.model';

/** Height of one row of a windowed list (the plain rows' fixed height). */
export const VIEWPORT_ROW_HEIGHT = 72;
/** Rows drawn beyond each edge of the scroll area. */
const OVERSCAN_ROWS = 6;

/** The part of a long list that is drawn: rows [start, end). */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * A row that a windowed list draws with plain elements, of one fixed height:
 * a thumbnail on the left, a title, a subtext, a figure, the arrow. Rows with
 * more (icons, avatars, labels, pictures, footers, tap actions, own colours,
 * wrapped texts) keep the kit's row, and their list is drawn whole.
 */
export function isPlainRow(row: ListItem): boolean {
  return (
    !row.isListHeader &&
    !row.avatarUrl &&
    !row.icon &&
    !row.label &&
    !row.imageUrl &&
    !row.useItemFooter &&
    !row.stats?.length &&
    !row.clickConfig &&
    !row.wrapText &&
    !row.disabled &&
    !row.disable &&
    !row.textColor &&
    !row.itemBackgroundColor &&
    (!row.thumbnailUrl || row.thumbnailPosition !== 'right')
  );
}

/** The rows of a list of `count` rows of `rowHeight` px that a scroll area of `height` px at `offset` px into the list shows, with `overscan` rows beyond each edge. */
export function rowWindow(
  offset: number,
  height: number,
  count: number,
  rowHeight = VIEWPORT_ROW_HEIGHT,
  overscan = OVERSCAN_ROWS,
): RowWindow {
  if (count <= 0 || !(rowHeight > 0)) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, offset) / rowHeight) - overscan;
  const start = Math.min(Math.max(0, first), Math.max(0, count - 1));
  const end = Math.min(
    count,
    Math.max(start, Math.floor(Math.max(0, offset) / rowHeight)) + Math.ceil(Math.max(height, 0) / rowHeight) + overscan + 1,
  );
  return { start, end };
}

/**
 * A scrolling page's long list drawn as a window: a host that provides this
 * service (the collection screen) gets only the rows near its scroll area
 * drawn, with space of the others' height before and after them, so the
 * page's height, paging at its end and pull to refresh stay as they were. The
 * host calls `update` when its scroll area scrolls or changes size (outside
 * Angular's zone, in the frame's animation callbacks: a scroll event runs no
 * change detection); when the window moves, the `window` signal changes and
 * the list is checked at once.
 */
@Injectable()
export class ListViewport implements OnDestroy {
  readonly rowHeight = VIEWPORT_ROW_HEIGHT;
  private readonly range = signal<RowWindow>(
    rowWindow(0, typeof window === 'undefined' ? 800 : window.innerHeight, Number.MAX_SAFE_INTEGER),
  );
  /** The rows drawn (clamped to the list's length by `shown`). */
  readonly window = this.range.asReadonly();
  private root: HTMLElement | null = null;
  private list: HTMLElement | null = null;
  private count = 0;
  private frame = 0;
  private readonly zone = inject(NgZone);
  private schedule(): void {
    if (!this.frame) this.frame = this.zone.runOutsideAngular(() => requestAnimationFrame(() => this.update()));
  }

  /** The scroll area the list lies in. */
  setRoot(root: HTMLElement | null): void {
    this.root = root;
    this.update();
  }

  /** The list's own element and its number of rows (the list tells after every check): a new count may move the list. */
  setList(list: HTMLElement | null, count: number): void {
    if (list === this.list && count === this.count) return;
    this.list = list;
    this.count = count;
    this.schedule();
  }

  /** Reads the scroll position and moves the window. */
  update(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const root = this.root;
    if (!root) return;
    const top = this.list ? this.list.getBoundingClientRect().top - root.getBoundingClientRect().top : 0;
    // The list clamps the window to its rows (a shorter list scrolls back, which moves the window again).
    const next = rowWindow(-top, root.clientHeight || window.innerHeight, Number.MAX_SAFE_INTEGER, this.rowHeight);
    const now = this.range();
    if (next.start !== now.start || next.end !== now.end) {
      this.range.set(next);
      // Drawn in this frame, before its layout: the next scroll event finds the layout done.
      for (const draw of this.drawers) draw();
    }
  }

  private readonly drawers = new Set<() => void>();

  /** Calls `draw` (a list's check) whenever the window moves; returns the call that stops it. */
  onMove(draw: () => void): () => void {
    this.drawers.add(draw);
    return () => this.drawers.delete(draw);
  }

  ngOnDestroy(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
  }
}
