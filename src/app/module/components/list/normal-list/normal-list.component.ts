import { AfterViewChecked, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { BaseListStyleComponent } from '../base-list-style.component';
import { ListItem } from '../list-item.model';
import { ListViewport, isPlainRow } from '../list-viewport';

/** The plain list: one kit row per item, group headers as header rows; in a windowed host, only the rows near the screen. */
@Component({
  selector: 'app-normal-list',
  templateUrl: './normal-list.component.html',
  styleUrls: ['./normal-list.component.scss'],
  standalone: false,
})
export class NormalListComponent extends BaseListStyleComponent implements AfterViewChecked, OnDestroy {
  readonly viewport = inject(ListViewport, { optional: true });
  private readonly stopDrawing = this.viewport?.onMove(() => {
    if (this.windowed) this.cdr.detectChanges();
  });
  /** Drawn as a window: the host scrolls a long list whose rows are all plain rows. */
  windowed = false;
  /** Space (px) of the rows before and after the window. */
  spaceBefore = 0;
  spaceAfter = 0;
  private shownRows: ListItem[] = [];
  private shownKey: unknown[] = [];

  @ViewChild('windowedList') windowedList?: ElementRef<HTMLElement>;

  protected override rebuild(): void {
    super.rebuild();
    this.windowed = !!this.viewport && this.items.length > 0 && this.items.every(isPlainRow);
  }

  /** The rows of the window (the same array while neither the rows nor the window change). */
  shown(): ListItem[] {
    const viewport = this.viewport!;
    const { start, end } = viewport.window();
    const n = this.items.length;
    const from = Math.min(start, n);
    const to = Math.min(Math.max(end, from), n);
    const key = [this.items, from, to];
    if (key.some((k, i) => k !== this.shownKey[i])) {
      this.shownKey = key;
      this.shownRows = this.items.slice(from, to);
      this.spaceBefore = from * viewport.rowHeight;
      this.spaceAfter = (n - to) * viewport.rowHeight;
    }
    return this.shownRows;
  }

  ngAfterViewChecked(): void {
    if (this.windowed) this.viewport!.setList(this.windowedList?.nativeElement ?? null, this.items.length);
  }

  ngOnDestroy(): void {
    this.stopDrawing?.();
  }
}
