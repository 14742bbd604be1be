/*
 * Loads the collection item named by the route and keeps its display and purchase choices in step.
 * ngOnInit checks the ids, prepares the collection's parameters and subscribes to the route; each
 * emission starts a numbered retrieval. The answer to the latest one passes through cleanup,
 * createReferencesComponent and handleItem, which puts display parts into page fields and the
 * product with its choices into UserStateService. The handlers for variations, properties and
 * add-ons pass the current choices to the item-choices functions and write the result back through
 * the setters here.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CollectionStructure, ListComponentConfig, SliderComponentConfig } from '../../runtime/config/config.model';
import { AlertService } from '../../runtime/alert.service';
import { ApiProvider } from '../../runtime/api.provider';
import { ConfigService } from '../../runtime/config/config.service';
import { EventService } from '../../runtime/event.service';
import { LogService } from '../../runtime/log.service';
import { UserStateService } from '../../runtime/shop/user-state.service';
import { UtilsService } from '../../runtime/utils.service';
import { CollectionService } from '../../module/collection/collection.service';
import { itemRoute } from '../../module/collection/collection-rows';
import { ListItem } from '../../module/components/list/list-item.model';
import {
  Addon,
  AddonOption,
  CartProduct,
  CollectionItem,
  OptionSelectedEvent,
  ProductProperty,
  SelectComponentConfig,
  SelectOption,
  SelectedAddon,
} from '../../runtime/shop/shop.model';
import {
  DetailsComponent,
  buildItemView,
  chooseProperty,
  chooseVariation,
  chosenOption,
  stepAddonQuantity,
  tickAddon,
} from './item-choices';

/** What the page shows in place of an item. */
export type DetailsState = 'loading' | 'ready' | 'failed';

/** An add-on option's stepper: one less, one more. */
const STEP_BUTTONS = [
  { delta: -1, icon: 'remove', qa: 'decrease', label: 'app.pages.CollectionDetailPage.BUTTON.DECREASE' },
  { delta: 1, icon: 'add', qa: 'increase', label: 'app.pages.CollectionDetailPage.BUTTON.INCREASE' },
] as const;

/**
 * One item of a collection: pictures, name, price, price variations, its
 * details components and related items. In a shop collection the choices
 * live in `UserStateService`, where the shop footer finds them.
 */
@Component({
  selector: 'app-collection-details',
  templateUrl: './collection-details.page.html',
  styleUrls: ['./collection-details.page.scss'],
  standalone: false,
})
export class CollectionDetailPage implements OnInit, OnDestroy {
  readonly alertService = inject(AlertService);
  readonly apiProvider = inject(ApiProvider);
  readonly configService = inject(ConfigService);
  readonly collectionService = inject(CollectionService);
  readonly translate = inject(TranslateService);
  readonly utilsService = inject(UtilsService);
  readonly sanitizer = inject(DomSanitizer);
  readonly route = inject(ActivatedRoute);
  readonly log = inject(LogService);
  readonly userStateService = inject(UserStateService);
  readonly http = inject(HttpClient);
  readonly eventService = inject(EventService);
  /**
   * Null when no router is provided, which is why ngOnInit reads it with optional chaining.
   */
  private readonly router = inject(Router, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Templates can reach class members but not module constants, so the list is exposed here.
   */
  readonly stepButtons = STEP_BUTTONS;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  components: DetailsComponent[] = [];
  productImagesComponent: SliderComponentConfig | null = null;
  productPriceVariationsComponent: SelectComponentConfig | null = null;
  productName: string | undefined;
  referencesComponent: Omit<ListComponentConfig, 'items'> & { items: ListItem[] } = {
    type: 'list',
    content: 'items',
    items: [],
    listStyle: 'list',
  };
  /**
   * Turns true with the first item shown and stays true while later items load. Use state to learn
   * what is on screen now.
   */
  isLoaded = false;
  moduleBackgroundColor = '';
  /**
   * Read once at creation, so a later change of the layout's theme does not reach this page. The
   * initializer needs configService, which must therefore stay declared above it.
   */
  theme = this.configService.layout?.theme ?? '';
  moduleId = 0;
  collectionStructure: CollectionStructure | undefined;
  isShop = false;
  isModernLayout = false;
  moduleStyle: Record<string, string> = {};
  lastEditTimestamp: number | undefined;
  subParams: Subscription | undefined;
  state: DetailsState = 'loading';
  /** Bumped by every retrieval: only the latest one is shown, none after the page is gone. */
  private retrieval = 0;
  /**
   * A retrieval is not cancelled when the page goes away, so its answer can still arrive; this
   * flag makes retrieve ignore it.
   */
  private destroyed = false;
  /** The item this page shows; the shared state holds the latest page's item. */
  private shown: CollectionItem | null = null;
  /**
   * Kept so that ngOnDestroy removes the listener from the very element it was added to. Null when
   * the host has no .ion-page around it.
   */
  private pageElement: Element | null = null;
  /** Coming back to this page makes its own item the one being configured again. */
  private readonly onPageEnter = () => {
    // Items are compared by reference. If a second page has put its own item into the shared
    // state, returning here runs handleItem again and the choices start from their defaults. A
    // page that is not ready has no item to restore, so it clears a product left behind by another
    // page.
    if (this.shown && this.userStateService.item !== this.shown && this.state === 'ready') void this.handleItem(this.shown);
    else if (this.state !== 'ready' && this.userStateService.cartProduct) this.userStateService.reset();
  };

  get layout() {
    return this.configService.layout;
  }
  get profileIcon() {
    return this.configService.profileIcon;
  }

  // The shared shop state: read and replaced, never copied.
  get item() {
    return this.userStateService.item as CollectionItem | null;
  }
  set item(v: CollectionItem | null) {
    this.userStateService.item = v;
  }
  get addons() {
    return this.userStateService.addons as Addon[];
  }
  set addons(v: Addon[]) {
    this.userStateService.addons = v;
  }
  get selectedVariation() {
    return this.userStateService.selectedVariation;
  }
  set selectedVariation(v: SelectOption | null) {
    this.userStateService.selectedVariation = v;
  }
  get selectedAddons() {
    return this.userStateService.selectedAddons;
  }
  set selectedAddons(v: Record<string, SelectedAddon>) {
    this.userStateService.selectedAddons = v;
  }
  get cartProduct() {
    return this.userStateService.cartProduct;
  }
  set cartProduct(v: CartProduct | null) {
    this.userStateService.cartProduct = v;
  }
  get cartProductProperties() {
    return this.userStateService.cartProductProperties;
  }
  set cartProductProperties(v: Record<string, ProductProperty>) {
    this.userStateService.cartProductProperties = v;
  }
  get expandedAddons() {
    return this.userStateService.expandedAddons;
  }
  set expandedAddons(v: Record<string, boolean>) {
    this.userStateService.expandedAddons = v;
  }

  /** The unit price of the product being configured (0 while none is). */
  get productPrice(): number {
    return this.userStateService.unitPrice;
  }

  get isDark(): boolean {
    return this.theme === 'dark';
  }

  ngOnInit(): void {
    const rawModuleId = this.route.snapshot?.paramMap?.get('id');
    // An absent id becomes 0 and text such as 'abc' becomes NaN. Both are falsy, so the check
    // further down rejects them together, along with a literal '0'.
    this.moduleId = rawModuleId === null || rawModuleId === undefined ? 0 : Number(rawModuleId);
    this.referencesComponent.items.push(this.referencesHeader());
    if (this.isLoaded) return;
    this.eventService.spinnerHidePublish(false);
    this.isModernLayout = this.configService.isModern;
    this.moduleBackgroundColor = this.configService.getModuleBackgroundColor(this.moduleId);
    // The module's own background belongs to the light theme.
    this.moduleStyle = this.moduleBackgroundColor && !this.isDark ? { 'background-color': this.moduleBackgroundColor } : {};
    const itemId = this.route.snapshot?.paramMap?.get('itemId') ?? null;
    // getCurrentNavigation has a value only while a navigation is running. Afterwards the same
    // state is found in history.state, so that is the fallback.
    this.lastEditTimestamp = this.router?.getCurrentNavigation()?.extras?.state?.['item']?.timestamp ?? history.state?.item?.timestamp;
    if (!itemId || !this.moduleId) {
      this.log.error('missing module id or collection id in collection ' + this.moduleId + ', ' + (itemId ?? 'null'));
      this.state = 'failed';
      return;
    }
    // The parameters live in a shared service and may belong to another module's collection. They
    // are reused when the module id matches; otherwise they are set up again, and a failure there
    // ends the page in the failed state before any request.
    if (!this.collectionService.additionalParams || this.collectionService.additionalParams.moduleId !== this.moduleId) {
      if (!this.collectionService.initCollectionsAdditionalParamData(this.moduleId)) {
        this.dismissLoader();
        this.state = 'failed';
        void this.alertService.presentGenericErrorAlert();
        return;
      }
    }
    this.collectionStructure = this.collectionService.additionalParams?.structure;
    // The strict comparison makes an absent structure or an unset flag count as not a shop.
    this.isShop = this.collectionStructure?.isShop === true;
    this.pageElement = this.host.nativeElement.closest('.ion-page') ?? null;
    // Ionic fires this event on the page element, not on the component inside it, hence the search
    // with closest. It is registered after the checks above, so a page that failed them does not
    // listen.
    this.pageElement?.addEventListener('ionViewWillEnter', this.onPageEnter);
    // Each emission names the item to show (a related item opens on the same page).
    this.subParams = this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((p) => this.retrieve(p.get('itemId') ?? itemId));
  }

  /**
   * First runs during ngOnInit, because the route's paramMap emits its current value on
   * subscription, and again for each later emission. Earlier requests are left running; their
   * answers are filtered out by ticket.
   */
  private retrieve(itemId: string): void {
    // With b1, b2 and b3 requested in turn the tickets are 1, 2 and 3. When b2 answers late, 2 no
    // longer equals the counter's 3 and the answer is dropped.
    const ticket = ++this.retrieval;
    const current = () => ticket === this.retrieval && !this.destroyed;
    // While the next item loads, and when it fails, nothing of the one before can be priced or bought.
    this.state = 'loading';
    // Cleared together with the shared state, so that re-entering the page during loading cannot
    // bring the previous item back.
    this.shown = null;
    this.userStateService.reset();
    this.collectionService.retrieveItem(itemId).subscribe({
      next: async (item) => {
        if (!current()) return;
        // The order matters: cleanup empties the same fields that handleItem fills. None of the
        // three steps waits for anything, so no other retrieval can start between the check above
        // and the finished item.
        this.cleanup();
        this.createReferencesComponent(item);
        await this.handleItem(item);
      },
      error: (e: unknown) => {
        // Without this check, the late failure of an abandoned item would replace the newer one
        // with the failed state.
        if (!current()) return;
        this.log.error('collection item could not be retrieved', this.moduleId, itemId, e);
        this.dismissLoader();
        this.state = 'failed';
        void this.alertService.presentGenericErrorAlert();
      },
    });
  }

  /**
   * Built anew for each list, so the title uses the language active at that moment.
   */
  private referencesHeader(): ListItem {
    return {
      canBeClicked: false,
      isListHeader: true,
      itemId: 'relatedItems',
      title: this.translate.instant('app.pages.CollectionDetailPage.relatedItems.HEADER'),
    };
  }

  /** Forgets what the page showed of the previous item. */
  cleanup(): void {
    this.components = [];
    this.productImagesComponent = null;
    this.productPriceVariationsComponent = null;
    this.productName = undefined;
    this.stopVideos();
  }

  /** The related items under their header row. */
  createReferencesComponent(item: CollectionItem): void {
    // Anything other than an array counts as no related items and leaves the header alone in the
    // list.
    const related = Array.isArray(item.relatedItems) ? item.relatedItems : [];
    // Drops entries without a usable id or name. Ids are tested by type, so 0 is kept. A price
    // text is left out when the collection sets hasPrice to false or the entry has no price; an
    // unset hasPrice still shows prices. For example, { id: 'r1', name: 'Related', price: 3 } in
    // module 1001 becomes a priced row that can link to /module/1001/r1.
    const rows: ListItem[] = related
      .filter((r) => !!r && typeof r === 'object' && (typeof r.id === 'number' || typeof r.id === 'string') && typeof r.name === 'string')
      .map((r) => ({
        title: r.name,
        additionalText: this.collectionStructure?.hasPrice === false || r.price === undefined ? undefined : this.createPriceText(r.price),
        thumbnailUrl: r.thumbnailUrl || r.imageUrl,
        routerLink: itemRoute(this.configService.layout?.type, this.moduleId, r.id),
        canBeClicked: true,
      }));
    // Replaces the whole list instead of appending, so moving from item to item neither repeats
    // the header nor keeps old rows.
    this.referencesComponent = { ...this.referencesComponent, items: [this.referencesHeader(), ...rows] };
  }

  /** Shows the item and starts its choices afresh. */
  async handleItem(item: CollectionItem): Promise<void> {
    const view = buildItemView(item, {
      moduleId: this.moduleId,
      isShop: this.isShop,
      sanitizer: this.sanitizer,
      // Parts of the item that the view builder leaves out are logged with the item's id, and the
      // rest is still shown.
      dropped: (what, value) => this.log.warn(`item ${item.id}: ${what} left out`, value),
    });
    this.productName = view.productName;
    this.productImagesComponent = view.productImagesComponent;
    this.productPriceVariationsComponent = view.productPriceVariationsComponent;
    this.components = view.components;
    // Must be the same object that goes into the shared state below, since onPageEnter compares
    // the two by reference.
    this.shown = item;
    // Starts the state over instead of merging into it, so add-ons ticked for the previous item do
    // not count towards this one's price.
    this.userStateService.reset({
      item,
      addons: view.addons,
      cartProduct: view.cartProduct,
      selectedVariation: view.selectedVariation,
      cartProductProperties: view.cartProductProperties,
    });
    this.isLoaded = true;
    this.state = 'ready';
    this.dismissLoader();
  }

  dismissLoader(): void {
    this.eventService.spinnerHidePublish(true);
  }

  createPriceText(amount: unknown): string {
    return this.collectionService.createPriceText(amount);
  }

  shouldDisplayReferences(): boolean {
    // The header is a row too, so a length of 1 means there are no related items.
    return this.referencesComponent.items.length > 1;
  }

  onVariationSelected(event: OptionSelectedEvent): void {
    const chosen = event?.option?.detail?.value;
    // A select can report a change without an option object, for instance an empty value; the
    // previous variation then stays chosen.
    if (!chosen || typeof chosen !== 'object') return;
    // Both records have to change together: the product's properties under the component's id, and
    // selectedVariation. Going from small at 10 to large at 20 moves the unit price to 20.
    this.cartProductProperties = chooseVariation(this.cartProductProperties, event.componentId, chosen);
    this.selectedVariation = chosen;
  }

  /**
   * Accepts unknown because events of differing shapes can arrive here; those without a component
   * id and an option object are ignored. Unlike onVariationSelected, it leaves selectedVariation
   * alone.
   */
  handleComponentChange(event: OptionSelectedEvent | unknown): void {
    const e = event as Partial<OptionSelectedEvent> | null;
    const chosen = e?.option?.detail?.value;
    if (!chosen || typeof chosen !== 'object' || e?.componentId === undefined) return;
    this.cartProductProperties = chooseProperty(this.cartProductProperties, e.componentId, chosen);
  }

  onAddonOptionsSelected(group: Addon, option: AddonOption, ticked: boolean): void {
    // The result is assigned through the setter, so the shared state holds the new choices at
    // once. Ticking an add-on of 0.5 on a product of 10 gives 10.5.
    this.selectedAddons = tickAddon(this.selectedAddons, group, option, ticked);
  }

  increaseAddonQuantity(groupId: string | number, option: AddonOption): void {
    // The bounds are applied in stepAddonQuantity, which is given the option for that purpose: at
    // a maxQuantity of 2, a further step leaves 2.
    this.selectedAddons = stepAddonQuantity(this.selectedAddons, groupId, option, 1);
  }

  decreaseAddonQuantity(groupId: string | number, option: AddonOption): void {
    this.selectedAddons = stepAddonQuantity(this.selectedAddons, groupId, option, -1);
  }

  isAddonOptionSelected(groupId: string | number, optionId: string | number) {
    // Returns the chosen entry itself, not a boolean, so callers test it for truth.
    return chosenOption(this.selectedAddons, groupId, optionId);
  }

  getAddonOptionQuantity(groupId: string | number, optionId: string | number): number {
    const chosen = chosenOption(this.selectedAddons, groupId, optionId);
    return chosen ? chosen.quantity : 0;
  }

  getNumberOfSelectedAddonOptions(groupId: string | number): number {
    // Group ids come from item data and numeric ones become string keys. The own-property check
    // keeps an id such as 'constructor' from matching something inherited from Object.
    const entry = Object.prototype.hasOwnProperty.call(this.selectedAddons, String(groupId))
      ? this.selectedAddons[String(groupId)]
      : undefined;
    // Counts ticked options, not pieces: one option with a quantity of 2 counts as 1.
    return entry ? Object.keys(entry.options ?? {}).length : 0;
  }

  isAddonOptionDisabled(group: Addon, option: AddonOption): boolean {
    const required = group.required ?? 0;
    // With required at 2 and o1 and o2 ticked, o3 is disabled, while the ticked two stay enabled
    // so that one can be given up. A value of 0, 1 or none disables nothing.
    return required > 1 && !this.isAddonOptionSelected(group.id, option.id) && this.getNumberOfSelectedAddonOptions(group.id) === required;
  }

  expandAddon(_event: unknown, groupId: string | number): void {
    const key = String(groupId);
    // Builds a new record without a prototype, so looking up a group id cannot hit an inherited
    // name. A group not yet in the record reads as undefined, and its negation opens the group on
    // the first click.
    this.expandedAddons = Object.assign(Object.create(null), this.expandedAddons, { [key]: !this.expandedAddons[key] });
  }

  isExpanded(groupId: string | number): boolean {
    return this.expandedAddons[String(groupId)] === true;
  }

  private stopVideos(): void {
    // Passes this page's own element as the scope. Runs both when the next item replaces the
    // current one and when the page is destroyed.
    this.utilsService.stopVideos('video, iframe', this.host.nativeElement);
  }

  ngOnDestroy(): void {
    // From here on, answers still under way are ignored by retrieve. The shared shop state is left
    // as it is.
    this.destroyed = true;
    // Works because onPageEnter is a field holding one function; a new arrow function here would
    // not match the registered listener.
    this.pageElement?.removeEventListener('ionViewWillEnter', this.onPageEnter);
    this.stopVideos();
  }
}
