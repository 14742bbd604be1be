import { Component, Input } from '@angular/core';
import { LayoutSettings } from '../../runtime/config/config.model';

/** The hooks of each layout's header. */
const HEADER_HOOKS = {
  tile: { headerClass: 'header-tile', logoQa: 'tile-layout-header-logo', profileQa: 'tile-layout-toolbar-profile-btn', badgeQa: '' },
  visual: { headerClass: 'header-visual', logoQa: 'visual-layout-header-logo', profileQa: '', badgeQa: 'visual-layout-profile-badge1' },
};

/**
 * The header of the tile and visual layouts: the app's name or the header
 * logo, and the profile button. Hidden (class "hide") unless `showHeader`.
 */
@Component({
  selector: 'app-layout-header',
  template: `<ion-header [class]="hooks.headerClass" [class.hide]="!layout.showHeader" [class.dark]="dark" [attr.no-border-bottom]="'true'">
    <ion-toolbar>
      @if (!layout.logoInHeader) {
        <ion-title>{{ title }}</ion-title>
      } @else {
        <div class="header-logo" imageType="background" [libImageCache]="layout.headerImage" [attr.data-qa]="hooks.logoQa"></div>
      }
      <ion-buttons slot="end">
        <app-profile-menu-button [icon]="profileIcon" [qa]="hooks.profileQa" [badgeQa]="hooks.badgeQa"></app-profile-menu-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: [':host { display: contents; } .hide { display: none; }'],
  standalone: false,
})
export class LayoutHeaderComponent {
  /** Which layout's header: its class and data-qa hooks. */
  @Input({ required: true }) kind!: keyof typeof HEADER_HOOKS;
  @Input({ required: true }) layout!: LayoutSettings;
  @Input() title = '';
  @Input() dark = false;
  @Input() profileIcon: string | null | undefined;

  get hooks() {
    return HEADER_HOOKS[this.kind];
  }
}
