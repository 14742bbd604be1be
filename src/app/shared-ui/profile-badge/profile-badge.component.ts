/*
 * Draws the sum of the badge service's counts and redraws it whenever a source changes; a total of
 * 0 shows nothing and 100 shows "99+".
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
export class ProfileBadgeComponent implements OnInit {
  private readonly badges = inject(ProfileBadgeService);
  private readonly destroyRef = inject(DestroyRef);
  total = 0;

  ngOnInit(): void {
    // The emitted record serves only as a signal, since the service does the summing. The subject
    // replays its current value, so `total` is set during init.
    this.badges.counts$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => (this.total = this.badges.total));
  }
}
