import { TranslateService } from '@ngx-translate/core';
import { Component, Input, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../runtime/config/config.service';
import { lazyOutlet } from '../../runtime/lazy/lazy-outlet';
import { UtilsService } from '../../runtime/utils.service';
import { LayoutSettings, ModuleConfig } from '../../runtime/config/config.model';
import type { LazyShaComponent } from '../sha3/lazy-sha.component';
import type { Sha3Service } from '../sha3/sha3.service';
import { SHA3_MODULE } from '../sha3/sha3.token';
import { ModuleAccess, ModuleUnlocks } from './module-protection';

/** What the dialog hands back when it closes. */
export interface ModuleAuthResult {
  unlocked: boolean;
}

/**
 * The protected-module dialog: the password form, or the user-segment
 * condition's text when no password can open the module.
 */
@Component({
  selector: 'app-module-auth-modal',
  templateUrl: './module-auth.modal.html',
  styleUrls: ['./module-auth.modal.scss'],
  standalone: false,
})
export class ModuleAuthModal implements OnInit, OnDestroy {
  @Input() module: ModuleConfig | null = null;
  @Input() access: ModuleAccess = { kind: 'closed' };
  /** The user meets the module's segment condition (true without one). */
  @Input() segmentValid = true;
  @ViewChild('sha3dyn', { read: ViewContainerRef, static: true }) containerRef!: ViewContainerRef;

  private readonly modalCtrl = inject(ModalController);
  private readonly sha3Module = inject(SHA3_MODULE);
  private readonly sha3Outlet = lazyOutlet<LazyShaComponent>(() => this.containerRef);
  private readonly unlocks = inject(ModuleUnlocks);
  private readonly translate = inject(TranslateService);
  private sha3: Promise<Sha3Service | null> | null = null;

  readonly isIOS = inject(UtilsService).isIos();
  readonly layout: LayoutSettings = inject(ConfigService).layout;
  moduleTitle = '';
  segmentAuthText = '';
  password = '';
  /** Result of the last check; unset until the first attempt, so no notice shows on opening. */
  passValid: boolean | undefined = undefined;
  checking = false;

  ngOnInit(): void {
    this.moduleTitle = this.module?.title ?? '';
    // The password form only for a password the user may try; else the condition's text.
    this.segmentValid = this.segmentValid && this.access.kind === 'password';
    if (!this.segmentValid) this.segmentAuthText = this.conditionText();
    if (this.segmentValid) this.sha3 = this.loadSha3();
  }

  /** The segment condition's own text (a translation key or plain text), else the generic one. */
  private conditionText(): string {
    if (this.access.kind === 'closed' || this.access.kind === 'open') return this.translate.instant('app.info.module.unavailable');
    const text = this.access.segmentText;
    if (!text) return this.translate.instant('app.info.segment.required');
    return text.startsWith('app.') ? this.translate.instant(text) : text;
  }

  /** Loads `Sha3Module`, creates its `app-lazy-sha` at "sha3dyn" and takes `Sha3Service` from it. */
  private async loadSha3(): Promise<Sha3Service | null> {
    return (await this.sha3Outlet.attach('hashing module', this.sha3Module))?.instance.sha3 ?? null;
  }

  async submitPasswordAuth(password: string): Promise<void> {
    if (!password || this.checking || this.access.kind !== 'password' || !this.module) return;
    this.checking = true;
    try {
      const sha3 = await this.sha3;
      const valid = !!sha3 && sha3.matches(password, this.access.digest);
      this.passValid = valid;
      if (valid) {
        this.unlocks.unlock(this.module.id, this.access.digest);
        await this.dismiss(true);
      }
    } finally {
      this.checking = false;
    }
  }

  close(): Promise<void> {
    return this.dismiss(false);
  }

  private async dismiss(unlocked: boolean): Promise<void> {
    this.password = '';
    await this.modalCtrl.dismiss({ unlocked } satisfies ModuleAuthResult);
  }

  ngOnDestroy(): void {
    this.password = '';
  }
}
