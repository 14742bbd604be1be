/*
 * Shows a membership read from a form group handed in by the parent, and decides whether the
 * expiry row and the reactivation button appear. The click configuration is set up once in
 * ngOnInit from the redirect address, so a later change of that input does not reach it.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModuleClickConfig, createModuleClickConfig } from '../../../shared-ui/module-click-config';
import { FancardComponentConfig } from '../../../runtime/config/config.model';

/** The collection utilities' emptiness: absent, null, "", empty lists and records, and every number or boolean. */
export function isEmptyValue(v: unknown): boolean {
  // Numbers and booleans count as empty whatever their value: a validTo of 5 hides the expiry row,
  // while '2027-12-31' shows it.
  if (v === null || v === undefined || typeof v === 'number' || typeof v === 'boolean') return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0;
  if (v instanceof Map || v instanceof Set) return v.size === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return true;
}

/** The card of a member: type, avatar, card image, the display-only rows and the reactivate button. */
@Component({
  selector: 'app-fancard-membership-card',
  templateUrl: './fancard-membership-card.component.html',
  styleUrls: ['./fancard.scss'],
  standalone: false,
})
export class FancardMembershipCardComponent implements OnInit {
  @Input() componentProperties: Partial<FancardComponentConfig> | null | undefined;
  @Input() membershipForm: FormGroup | null | undefined;
  @Input() fieldLabels: Record<string, string> | null | undefined;
  @Input() textColor = '';
  @Input() userAvatar = '';
  @Input() fancardThumbnail = '';
  @Input() active: boolean | null | undefined;

  clickConfig: ModuleClickConfig = createModuleClickConfig();

  ngOnInit(): void {
    this.clickConfig = createModuleClickConfig();
    const url = this.componentProperties?.redirectUrl;
    // An absent or empty address leaves the default click configuration untouched.
    if (this.componentProperties && typeof url === 'string' && url !== '') this.clickConfig.data.url = url;
  }

  value(control: string): string {
    const v = this.membershipForm?.get(control)?.value;
    // Null and undefined alone turn blank; 0 would show as "0".
    return v === null || v === undefined ? '' : String(v);
  }

  shouldShowExpirationDate(): boolean {
    return !isEmptyValue(this.membershipForm?.get('validTo')?.value);
  }

  get canReactivate(): boolean {
    const u = this.clickConfig.data.url;
    return typeof u === 'string' && u.trim() !== '';
  }
}
