import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ProfileBadgeService } from './profile-badge.service';

/** Beside every profile button: how many things in the user's area wait for attention. */
@Component({
  selector: 'app-profile-badge',
  template: `@if (total > 0) {
    <ion-badge color="danger" class="profile-badge" data-qa="profile-badge">{{ total > 99 ? '99+' : total }}</ion-badge>
  }`,
  styles: [
    ':host { position: relative; display: inline-block; }',
    '.profile-badge { position: absolute; top: -18px; right: -6px; font-size: 10px; min-width: 16px; padding: 2px 4px; }',
  ],
  standalone: false,
})
export class ProfileBadgeComponent implements OnInit, OnDestroy {
  private readonly badges = inject(ProfileBadgeService);
  private sub: Subscription | null = null;
  total = 0;

  ngOnInit(): void {
    this.sub = this.badges.counts$.subscribe(() => (this.total = this.badges.total));
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
