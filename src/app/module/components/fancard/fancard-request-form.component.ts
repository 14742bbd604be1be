import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModuleClickConfig, createModuleClickConfig } from '../../../shared-ui/module-click-config';
import { FancardComponentConfig } from '../../../runtime/config/config.model';

/** The fan card request: name and member id, and the button to apply for a card. */
@Component({
  selector: 'app-fancard-request-form',
  templateUrl: './fancard-request-form.component.html',
  styleUrls: ['./fancard.scss'],
  standalone: false,
})
export class FancardRequestFormComponent implements OnInit {
  @Input() componentProperties: Partial<FancardComponentConfig> | null | undefined;
  @Input() membershipForm: FormGroup | null | undefined;
  @Input() fieldLabels: Record<string, string> | null | undefined;
  /** The request is being sent: the confirm button waits. */
  @Input() sending = false;
  // The output's name is part of the component's contract with its parent.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() submit = new EventEmitter<Event>();

  clickConfig: ModuleClickConfig = createModuleClickConfig();

  ngOnInit(): void {
    this.clickConfig = createModuleClickConfig();
    this.clickConfig.data.url = this.componentProperties?.redirectUrl;
  }

  get hasText(): boolean {
    const t = this.componentProperties?.text;
    return typeof t === 'string' && t !== '';
  }

  /** Applying needs an address to open. */
  get canApply(): boolean {
    const u = this.clickConfig.data.url;
    return typeof u === 'string' && u.trim() !== '';
  }

  submitMemberIdForm(event: Event): void {
    event.preventDefault();
    // The form's own submit event stops here; the parent hears the output only.
    event.stopPropagation();
    this.submit.emit(event);
  }
}
