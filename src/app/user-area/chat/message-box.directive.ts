import { Directive, HostBinding, HostListener } from '@angular/core';

/** A message row: a tap shows or hides its time label. */
@Directive({ selector: '[appMessageBox]', exportAs: 'messageBox', standalone: false })
export class MessageBoxDirective {
  @HostBinding('class.show-time') showDatetime = false;

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    // A tap on a link or a button inside the row is theirs.
    if ((event.target as Element | null)?.closest?.('a, ion-button, button')) return;
    this.showDatetime = !this.showDatetime;
  }
}
