/*
 * Turns a toolbar configuration into the plain fields the template draws, and turns a press or a
 * segment choice into navigation or an opened address. `read` rebuilds all fields but the
 * selection from the `toolbar` input, and runs on start, on each input change and on each
 * configuration update. The chosen segment is the one piece of state carried from one read to the
 * next. Buttons and segments end in the same `follow`, so a route wins over an address for both.
 */
import { Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EventService } from '../../runtime/event.service';
import { UtilsService } from '../../runtime/utils.service';
import { ToolbarButton, ToolbarConfig, ToolbarSegment } from '../../runtime/config/config.model';
import { objectToArray } from '../../runtime/config/id-map';
import { cssColor } from '../../runtime/config/css-values';

/** Attribute that hides a toolbar border, for a `hideBorder` value. */
export function borderAttribute(hideBorder: unknown): 'no-border-bottom' | 'no-border-top' | 'no-border' | null {
  switch (hideBorder) {
    case 'bottom':
      return 'no-border-bottom';
    case 'top':
      return 'no-border-top';
    case 'all':
      return 'no-border';
    // Any other value, such as 'left' or undefined, leaves the borders as they are.
    default:
      return null;
  }
}

/** Draws a module's header or footer toolbar: segments, three button groups and a title. */
@Component({
  selector: 'lib-toolbar-component',
  templateUrl: './toolbar.component.html',
  styleUrls: ['./toolbar.component.scss'],
  standalone: false,
})
export class ToolbarComponent implements OnInit, OnChanges {
  private readonly events = inject(EventService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  /**
   * Passed to `takeUntilDestroyed` by hand, because `ngOnInit` runs outside an injection context,
   * where the operator cannot look it up itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() toolbar: ToolbarConfig | null | undefined;

  /**
   * Id of the chosen segment as a string; undefined when there are no segments or the choice was
   * cleared.
   */
  segment: string | undefined;
  segments: ToolbarSegment[] = [];
  buttonsLeft: ToolbarButton[] = [];
  buttonsCenter: ToolbarButton[] = [];
  buttonsRight: ToolbarButton[] = [];
  border: ReturnType<typeof borderAttribute> = null;
  backgroundColor: string | null = null;
  textColor: string | null = null;

  ngOnInit(): void {
    // `ngOnChanges` does not run when no input is bound, so this read covers that case.
    this.read();
    // A new configuration may carry new toolbar entries.
    this.events
      .configUpdateSubscribe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.read());
  }

  ngOnChanges(): void {
    // Angular calls this only when the input gets a new reference; a change inside the same object
    // is picked up through the configuration event instead.
    this.read();
  }

  private read(): void {
    const t = this.toolbar ?? {};
    this.segments = objectToArray(t.segments as never) as ToolbarSegment[];
    this.buttonsLeft = objectToArray(t.buttonsLeft as never) as ToolbarButton[];
    this.buttonsCenter = objectToArray(t.buttonsCenter as never) as ToolbarButton[];
    this.buttonsRight = objectToArray(t.buttonsRight as never) as ToolbarButton[];
    this.border = borderAttribute(t.hideBorder);
    this.backgroundColor = cssColor(t.backgroundColor) ?? null;
    this.textColor = cssColor(t.textColor) ?? null;
    // Keeps the user's choice while its segment still exists. With 'b' chosen, a new list of b and
    // c keeps 'b', a list of a and c falls back to 'a', and an empty list gives undefined.
    if (this.segment === undefined || !this.segments.some((s) => this.segmentId(s) === this.segment)) {
      this.segment = this.segments.length ? this.segmentId(this.segments[0]) : undefined;
    }
  }

  segmentId(s: ToolbarSegment): string {
    // `id` wins over `value`, and only null or undefined falls through, so an id of 0 becomes '0'.
    // An entry with neither gets ''.
    const id = (s as { id?: unknown }).id ?? s.value;
    return id === undefined || id === null ? '' : String(id);
  }

  /** A segment was chosen: follow its route or address, if it has one. */
  segmentChanged(value: unknown): void {
    // Made a string so that it compares equal to what `segmentId` returns: a value of 3 matches an
    // id of 3 or '3'.
    this.segment = value === undefined || value === null ? undefined : String(value);
    const s = this.segments.find((x) => this.segmentId(x) === this.segment);
    if (s) this.follow(s);
  }

  /** A button was pressed: follow its route or open its address. */
  emitEvent(button: ToolbarButton): void {
    if (!button || button.disabled) return;
    this.follow(button);
  }

  private follow(entry: { routerLink?: string; url?: string }): void {
    // Only a route starting with "/" is followed. An entry with the route 'module/5' and the
    // address 'tel:+491' opens the address; without an address nothing happens.
    if (typeof entry.routerLink === 'string' && entry.routerLink.startsWith('/')) {
      this.router.navigateByUrl(entry.routerLink);
    } else if (entry.url) {
      this.utils.openUrl(entry.url);
    }
  }
}
