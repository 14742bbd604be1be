import { Injectable, NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { ModuleConfig } from '../../runtime/config/config.model';
import { SharedUiModule } from '../shared-ui.module';
import { PAGE_FRAME } from '../page-frame';
import { ModuleAuthModal, ModuleAuthResult } from './module-auth.modal';
import { ModuleAccess } from './module-protection';

/** Opens the protected-module dialog; one instance per app, in the dialog's module. */
@Injectable()
export class ModuleAuthDialogs {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private pending: { moduleId: number; result: Promise<boolean> } | null = null;

  /**
   * Shows the dialog for a module and resolves whether it may open. A second
   * request for the same module while the dialog is up shares its answer.
   */
  open(module: ModuleConfig, access: ModuleAccess, segmentValid = true): Promise<boolean> {
    if (this.pending && this.pending.moduleId === module.id) return this.pending.result;
    const result = (async () => {
      const modal = await this.modals.create({
        component: ModuleAuthModal,
        componentProps: { module, access, segmentValid },
        cssClass: 'module-auth-modal',
        // The dialog's accessible name: the module's title, as its toolbar shows it.
        htmlAttributes: { 'aria-label': this.translate.instant(String(module.title ?? '').trim() || 'app.info.module.protected') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ModuleAuthResult>();
      return data?.unlocked === true;
    })().finally(() => {
      if (this.pending?.result === result) this.pending = null;
    });
    this.pending = { moduleId: module.id, result };
    return result;
  }
}

/** The protected-module dialog, loaded when a protected module is first opened. */
@NgModule({
  declarations: [ModuleAuthModal],
  imports: [CommonModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, IonItem, IonText, ...PAGE_FRAME],
  providers: [...lazyModuleProviders(), ModuleAuthDialogs, { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleAuthModal }],
})
export class ProtectedModuleModule {
  readonly dialogs = inject(ModuleAuthDialogs);
}
