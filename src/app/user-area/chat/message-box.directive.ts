import { Directive, HostBinding, HostListener } from '@angular/core';

/** A message row: a tap shows or hides its time label. */
@Directive({ selector: '[appMessageBox]', exportAs: 'messageBox', standalone: false })
export class MessageBoxDirective {
  @HostBinding('class.show-time') showDatetime = false;

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    // A tap on a link, a button or a picture that opens is theirs.
    if ((event.target as Element | null)?.closest?.('a, ion-button, button, [role="button"]')) return;
    this.showDatetime = !this.showDatetime;
  }
}
