/*
 * Shows the icon only when `button.icon` is set, and passes '' to the translate pipe when the
 * button has no text; `display: contents` lets both lay out as if they were direct children of the
 * enclosing element.
 */
import { Component, Input } from '@angular/core';
import { ToolbarButton } from '../../runtime/config/config.model';

/** A toolbar button's content: its icon, then its translated text. */
@Component({
  selector: 'lib-toolbar-button-content',
  template: `@if (button.icon) {
      <lib-module-icon class="toolbar-button-icon" [name]="button.icon"></lib-module-icon>
    }
    {{ button.text || '' | translate }} `,
  styles: [':host { display: contents; } .toolbar-button-icon { font-size: 20px; margin-right: 4px; }'],
  standalone: false,
})
export class ToolbarButtonContentComponent {
  @Input({ required: true }) button!: ToolbarButton;
}
