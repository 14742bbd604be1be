/*
 * Shows the imprint record of the configuration and lets the user switch analytics. What comes
 * from the configuration is computed in getters and not kept. The switch is the only changing
 * state: it is loaded in ngOnInit, then set by onToggle and passed on to AnalyticsService.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { AnalyticsService } from '../../runtime/analytics.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { ImprintSettings } from '../../runtime/config/config.model';
import { ModuleClickConfig, createModuleClickConfig } from '../../shared-ui/module-click-config';
import { storePageUrl } from './store-url';

/**
 * A text of blanks only counts as empty, but an accepted value keeps its outer blanks.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The business's legal information, the analytics switch and the rate button. */
@Component({
  selector: 'app-imprint',
  templateUrl: './imprint.page.html',
  styleUrls: ['./imprint.page.scss'],
  standalone: false,
})
export class ImprintPage implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly analytics = inject(AnalyticsService);
  private readonly log = inject(LogService);

  toggleGoogle = true;
  /**
   * A template sees only members of its class, so the function is repeated here as a field.
   */
  readonly nonEmpty = nonEmpty;

  constructor() {
    addIcons({ star });
  }

  /** Read at every redraw: a configuration update shows at once. */
  get imprint(): Partial<ImprintSettings> {
    // A missing or non-object record becomes {}, which lets the other getters read its fields
    // unchecked.
    const i = this.configService.config.imprint;
    return i && typeof i === 'object' ? i : {};
  }

  /**
   * The fallback is a translation key, not a finished text.
   */
  get title(): string {
    return nonEmpty(this.imprint.title) ? this.imprint.title : 'app.pages.ImprintPage.NAVBAR.TITLE';
  }

  get isDark(): boolean {
    return this.configService.isDark;
  }

  get storeUrl(): string {
    return storePageUrl(this.imprint, Capacitor.getPlatform());
  }

  get clickConfig(): ModuleClickConfig {
    return createModuleClickConfig(this.storeUrl);
  }

  ngOnInit(): void {
    // A missing record is only logged; the page still renders from the empty object.
    if (!this.configService.config.imprint) this.log.warn('imprint page without an imprint record');
    this.analytics.isEnabled().then((on) => (this.toggleGoogle = on));
  }

  /** The switch: its new state is taken first, then handled. */
  onToggle(event: Event): void {
    // Anything but a literal true, including an event without detail, counts as off.
    this.toggleGoogle = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.toggleGoogleChange();
  }

  /**
   * Sends the field's current value, so the field must be set before the call.
   */
  toggleGoogleChange(): void {
    void this.analytics.setEnabled(this.toggleGoogle);
  }
}
