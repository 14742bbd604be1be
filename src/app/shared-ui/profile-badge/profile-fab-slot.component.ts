import { Component, ComponentRef, Input, OnChanges, ViewChild, ViewContainerRef } from '@angular/core';
import { LayoutSettings } from '../../runtime/config/config.model';
import { lazyOutlet } from '../../runtime/lazy/lazy-outlet';
import type { ProfileFabComponent } from './profile-fab.component';

/**
 * Where a home layout shows its floating profile button (give it slot="fixed"
 * in the content): the button's code loads when the slot is created, so homes
 * with a header button never fetch it.
 */
@Component({
  selector: 'app-profile-fab-slot',
  template: '<ng-container #fab></ng-container>',
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class ProfileFabSlotComponent implements OnChanges {
  @Input() layout: Partial<LayoutSettings> | null | undefined;
  @Input() icon: string | null | undefined;
  /** The button's data-qa hook. */
  @Input() qa = '';
  /** The badge's data-qa hook. */
  @Input() badgeQa = '';

  @ViewChild('fab', { read: ViewContainerRef, static: true }) private container!: ViewContainerRef;
  private readonly outlet = lazyOutlet<ProfileFabComponent>(() => this.container);

  ngOnChanges(): void {
    const ref = this.outlet.componentRef;
    if (ref) this.pass(ref);
    else
      void this.outlet.attach(
        'the profile button',
        () => import('./profile-fab.module').then((m) => m.ProfileFabModule),
        (created) => this.pass(created),
      );
  }

  private pass(ref: ComponentRef<ProfileFabComponent>): void {
    ref.setInput('layout', this.layout);
    ref.setInput('icon', this.icon);
    ref.setInput('qa', this.qa);
    ref.setInput('badgeQa', this.badgeQa);
  }
}
