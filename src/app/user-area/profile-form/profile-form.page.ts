import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** The profile form (first version: shows which fields a deep link asks to edit). */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.page.html',
  standalone: false,
})
export class ProfileFormPage {
  private readonly route = inject(ActivatedRoute);
  readonly fields$ = this.route.queryParamMap.pipe(map((p) => p.keys.map((k) => ({ key: k, value: p.get(k) ?? '' }))));
}
