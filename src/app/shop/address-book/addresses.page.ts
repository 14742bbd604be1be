/*
 * Keeps two sorted address lists in step with the address service and describes both to the
 * template through one table of sections. Adding and editing meet in openEditor, which shows the
 * modal, stores its result and then asks saved() whether the store accepted it. Removing goes
 * through removed(), which asks the same question. The lists are never changed here directly: a
 * change goes to the service and comes back through the subscriptions.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { AddressService } from '../address.service';
import { Address, AddressKind } from '../checkout.model';
import { ShopSharedModal, ShopSharedModalResult } from '../shop-shared-modal/shop-shared-modal.component';

/** The address book: the saved shipping and billing addresses, to add, edit and remove. */
@Component({
  selector: 'app-addresses',
  templateUrl: './addresses.page.html',
  styleUrls: ['./addresses.page.scss'],
  standalone: false,
})
export class AddressesPage implements OnInit {
  readonly addressService = inject(AddressService);
  private readonly configService = inject(ConfigService);
  private readonly modals = inject(ModalController);
  private readonly log = inject(LogService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * True while an editor is open or its result is being stored; keeps a second tap from opening
   * another one.
   */
  private editing = false;

  shippingAddresses: Address[] = [];
  billingAddresses: Address[] = [];

  /** The two lists as the page draws them: their hooks, texts and actions. */
  readonly sections = [
    {
      kind: 'shipping',
      qa: 'addresses-page-shipping-list',
      header: 'app.pages.Address.HEADER.SHIPPINGADDRESSES',
      addQa: 'addresses-page-add-address-btn',
      editQa: 'addresses-page-edit-addr-btn-',
      removeQa: 'addresses-page-remove-addr-btn-',
      add: () => this.addShippingAddressButtonHandler(),
      edit: (a: Address) => this.editShippingAddressButtonHandler(a),
      // The removal is passed as a function so that removed() can run it and then wait for the
      // store's answer.
      remove: (id: string) => this.removed(() => this.addressService.removeShippingAddressById(id)),
    },
    {
      kind: 'billing',
      qa: 'addresses-page-billing-list',
      header: 'app.pages.Address.HEADER.BILLINGADDRESSES',
      addQa: 'addresses-page-add-billing-address-btn',
      editQa: 'addresses-page-edit-billing-address-btn-',
      removeQa: 'addresses-page-remove-billing-address-btn-',
      add: () => this.addBillingAddressButtonHandler(),
      edit: (a: Address) => this.editBillingAddressButtonHandler(a),
      remove: (id: string) => this.removed(() => this.addressService.removeBillingAddressById(id)),
    },
  ] as const;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /**
   * A delivery replaces the whole array, already sorted by the service. Both subscriptions end
   * with the component.
   */
  ngOnInit(): void {
    this.addressService.sortedShippingAddresses$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((l) => (this.shippingAddresses = l));
    this.addressService.sortedBillingAddresses$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((l) => (this.billingAddresses = l));
  }

  addShippingAddressButtonHandler(): Promise<void> {
    return this.openEditor('shipping');
  }

  addBillingAddressButtonHandler(): Promise<void> {
    return this.openEditor('billing');
  }

  editShippingAddressButtonHandler(address: Address): Promise<void> {
    return this.openEditor('shipping', address);
  }

  editBillingAddressButtonHandler(address: Address): Promise<void> {
    return this.openEditor('billing', address);
  }

  /**
   * Opens the address editor; what it hands back is stored (an edit by its id,
   * else as a new address). When the store refuses it, the user is told and
   * the editor opens again with what was typed.
   */
  private async openEditor(kind: AddressKind, address?: Address, typed?: Address): Promise<void> {
    if (this.editing) return;
    // Set before the first await; set any later, a quick second tap would still pass the check
    // above.
    this.editing = true;
    let retry: Address | null = null;
    try {
      // On a retry the typed values win over the saved address, so the user does not have to enter
      // them again.
      const modal = await this.modals.create({ component: ShopSharedModal, componentProps: { kind, address: typed ?? address } });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<ShopSharedModalResult>();
      // Leaving the editor without saving ends here; the finally block still clears the flag.
      if (role !== 'saved' || !data) return;
      const edited = data.address as Address;
      if (address && edited.id) {
        // update() returns null when the address has vanished while the editor was open. The edit
        // is then added as a new address under a fresh id instead of being lost.
        if (!this.addressService.update(kind, edited)) this.addressService.add(kind, edited);
      } else {
        this.addressService.add(kind, data.address);
      }
      // saved() reports on changes since its previous call, so it has to come after the update or
      // add above.
      if (!(await this.addressService.saved())) {
        await this.alerts.presentUntilClosed('app.errors.saveFailed.title', 'app.errors.saveFailed.address');
        retry = edited;
      }
    } catch (e) {
      this.log.error('address editor failed', e);
    } finally {
      this.editing = false;
    }
    // Reopening must wait until finally has cleared the flag, or the nested call would return at
    // once. The original address is passed along unchanged, so a refused edit is tried as an edit
    // again and a refused new address as an addition.
    if (retry) await this.openEditor(kind, address, retry);
  }

  /** A removal the store refused shows the address again and says so. */
  private async removed(remove: () => void): Promise<void> {
    remove();
    if (!(await this.addressService.saved())) await this.alerts.present('app.errors.saveFailed.title', 'app.errors.saveFailed.address');
  }
}
