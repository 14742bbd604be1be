import { Component, Input } from '@angular/core';
import { MembercardRow } from './membercard.component';

/** The member card itself: title, avatar, card image and one display-only row per profile field. */
@Component({
  selector: 'app-membercard-display',
  templateUrl: './membercard-display.component.html',
  styleUrls: ['./membercard.scss'],
  standalone: false,
})
export class MembercardDisplayComponent {
  @Input() textColor = '#000';
  @Input() userAvatar = '';
  @Input() membercardThumbnail = '';
  @Input() controls: MembercardRow[] | null | undefined;
  @Input() fieldLabels: Record<string, string> | null | undefined;
}
