import { AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';

/**
 * Keeps a control of the kit in its enabled state while its `disabled`
 * attribute marks the row as disabled: the kit would turn the attribute into
 * its own disabled state (faded, no taps), which the two-column cards must not
 * take. Checked after every update, since the kit sets it again whenever the
 * attribute changes.
 */
@Directive({ selector: '[kitEnabled]', standalone: false })
export class KitEnabledDirective implements AfterViewChecked {
  private readonly el = inject<ElementRef<HTMLElement & { disabled?: boolean }>>(ElementRef);

  ngAfterViewChecked(): void {
    const el = this.el.nativeElement;
    if (el.disabled) el.disabled = false;
  }
}
