/**
 * Types of the per-app configuration `APPCONFIG`.
 *
 * Id maps are objects keyed by decimal ids; visit them with `objectToArray`
 * (ascending numeric keys). Optional members are absent, never null.
 */

/** An object keyed by decimal ids. */
export type IdMap<T> = Record<string, T>;
/** A set: ids mapped to `true`. */
export type IdSet = Record<string, true>;

export interface AppConfig {
  timestamp: number;
  version: number;
  provider: ProviderSettings;
  chat: ChatSettings;
  shopSettings: ShopSettings;
  name: string;
  randomId: string;
  webappUrl: string;
  language: string;
  showShare: boolean;
  layout: LayoutSettings;
  imprint: ImprintSettings;
  rootModules: IdSet;
  modules: IdMap<ModuleConfig>;
  components: IdMap<ComponentConfig>;
  activities: ActivityColors;
  profile: ProfileSettings;
}

export interface ProviderSettings {
  appBasePath: string;
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  facebookAppId: string;
  facebookApiVersion: string;
  buildType: string;
  elasticUrl: string;
  sentryId: string;
  googleAnalyticsId: string;
  notification: NotificationSettings;
  googleApiKey: string;
  googleGeocodeApiUrl: string;
  customFontCssUrl: string;
  apiHostName: string;
  addToHomescreenPopupOptions: {
    ios: { enabled: boolean; showOnSession: number };
    android: { enabled: boolean };
  };
}

export interface NotificationSettings {
  fcmSenderId: string;
  notificationUrl: string;
  pushWoosh: { appid: string; serviceName: string };
}

export interface ChatSettings {
  chatColor: string;
  customerBubbleColor: string;
  customerTextColor: string;
  ownerBubbleColor: string;
  ownerTextColor: string;
  bubbleStyle: string;
  hideAvatar: boolean;
  displayName: boolean;
  ownerAvatar: string;
  connectEndpoint: string;
  uploadImageEndpoint: string;
}

export interface CheckoutFormFieldConfig {
  labelKey: string;
  type: 'text' | 'tel' | 'email' | 'textarea' | string;
  required: boolean;
  id: string;
  column?: 'left' | 'right';
  /** Free label shown after the translated `labelKey`. */
  labelCustom?: string;
}

export interface ShippingMethodConfig {
  id: number;
  name: string;
  price: number;
  priceNet: number;
}

export interface PaymentMethodConfig {
  type: string;
  description: string;
  id: number;
}

export interface ShopSettings {
  orderUrl: string;
  orderConfirmationText: string;
  cardHeaderBackgroundColor: string;
  cardHeaderTextColor: string;
  checkoutBackgroundColor: string;
  currency: string;
  maxQuantity: number;
  minQuantity: number;
  shippingCostPerItem: boolean;
  shippingTerms: string;
  billingForm: IdMap<CheckoutFormFieldConfig>;
  shippingForm: IdMap<CheckoutFormFieldConfig>;
  shippingMethods: IdMap<ShippingMethodConfig>;
  paymentMethods: IdMap<PaymentMethodConfig>;
  includeVat: boolean;
  payPalGetPaymentAuthorizationUrl: string;
  payPalProcessPaymentUrl: string;
  /**
   * Minimum order value, compared with the products' total as priced (gross
   * with `includeVat`, else net), without shipping; absent or 0 means none.
   */
  minOrderValue?: number;
  /**
   * Legal documents linked before the buy button, in written order: a key
   * ("terms", "privacy", "revocation"; its label is the translation of
   * "app.pages.CheckoutPage.LABEL." + the key in upper case) to its HTML text.
   */
  legalDocuments?: Record<string, string>;
}

export type LayoutType = 'visual' | 'tile' | 'list' | 'tabbar' | 'disabled';

export interface LayoutSettings {
  type: LayoutType | string;
  primaryColor: string;
  headerBackgroundColor: string;
  headerTextColor: string;
  headerButtonColor: string;
  iconColor: string;
  backgroundColor: string;
  landscapeBackgroundImage?: string;
  /** "dark", or anything else for the light theme. */
  theme: string;
  showHeader: boolean;
  mainPaddingTop?: string;
  logoInHeader: boolean;
  extraImageTop?: string;
  hasCustomFont?: boolean;
  defaultItemBackgroundColor?: string;
  displayIcon?: boolean;
  iconSize?: string;
  margin?: string;
  paddingVertical?: string;
  paddingHorizontal?: string;
  textColor?: string;
  textIconPadding?: string;
  textSize?: string;
  additionalArrow?: boolean;
  colNumber?: number;
  tileBackgroundPortrait?: string;
  tileBackgroundLandscape?: string;
  defaultItemBackgroundColorRGB?: string;
  defaultItemBackgroundColorOpacity?: string;
  itemSize?: string;
  hasBackgroundImage?: boolean;
  // Optional members read by screens.
  headerImage?: string;
  extraImageBottom?: string;
  showProfileButton?: boolean;
  profileButtonTop?: boolean;
  profileButtonRight?: boolean;
  hideProfileButtonShadow?: boolean;
  tabbarType?: string;
  tabbarActive?: 'light' | 'dark' | 'underline' | string;
  /**
   * Extension: the modern shell. When true the app has no home layout and
   * opens straight on the first root module, whose page offers the
   * "sidemenu" side menu.
   */
  modernShell?: boolean;
}

export interface ListConfigItem {
  id?: number;
  title?: string;
  subtext?: string;
  label?: string;
  icon?: string;
  labelColor?: string;
  url?: string;
  wrapText?: boolean;
  hideArrow?: boolean;
  avatarUrl?: string;
  itemLocation?: { address: string };
  sequence?: number;
  /** Extension: an image shown by card styles. */
  imageUrl?: string;
  /** Extension: the row does nothing when tapped. */
  disabled?: boolean;
}

export interface ImprintSettings {
  imprintList: { type: 'list'; items: IdMap<ListConfigItem> };
  googleAnalytics?: string;
  disclaimer?: string;
  title: string;
  appStoreUrl?: string;
  googlePlayUrl?: string;
  moreInformation?: string;
  imageSources?: string;
}

export interface ToolbarButton {
  text?: string;
  icon?: string;
  /** "full": the button is as wide as its group. */
  size?: string;
  url?: string;
  /** Route the button navigates to. */
  routerLink?: string;
  disabled?: boolean;
  color?: string;
}

export interface ToolbarSegment {
  /** The segment's value; the chosen segment's id is the toolbar's `segment`. */
  id?: string | number;
  text?: string;
  icon?: string;
  value?: string;
  url?: string;
  routerLink?: string;
}

export interface ToolbarConfig {
  segments?: IdMap<ToolbarSegment> | ToolbarSegment[];
  buttonsLeft?: IdMap<ToolbarButton> | ToolbarButton[];
  buttonsCenter?: IdMap<ToolbarButton> | ToolbarButton[];
  buttonsRight?: IdMap<ToolbarButton> | ToolbarButton[];
  title?: string;
  hideBorder?: 'bottom' | 'top' | 'all' | string;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * Extension: a module that opens only after a password or for a user segment.
 * The password is kept as the lower-case hex SHA3-256 digest of its UTF-8 text,
 * never in the clear. A correct password unlocks the module until the app is
 * closed (kept in memory only). A record with neither a well-formed digest nor
 * a segment keeps the module closed (logged).
 */
export interface ModuleProtection {
  /** SHA3-256 hex digest (64 hex digits) of the password. */
  passwordSha3?: string;
  /**
   * The module opens without a password for signed-in users of this segment
   * (their profile field "segment"); without a digest only they may open it.
   */
  userSegment?: string;
}

export interface ModuleConfig {
  id: number;
  type: 'COLLECTION' | 'SUBMENU' | 'CONTACT' | 'WEBSITE' | 'CONTENT' | string;
  title: string;
  icon: string;
  sequence: number;
  components: IdSet;
  unlockedOrientation?: boolean;
  // Optional members of other module kinds.
  /** Website modules: the address shown. */
  url?: string;
  /** Website modules: show inside the page instead of a button. */
  showInIframe?: boolean;
  horizontalScrolling?: boolean;
  header?: ToolbarConfig;
  footer?: ToolbarConfig;
  backgroundColor?: string;
  /** Tile or tab colours of this module's home entry. */
  navigationIconColor?: string;
  navigationTextColor?: string;
  /** Image of this module's entry in the visual layout. */
  imageUrl?: string;
  protection?: ModuleProtection;
}

export interface CollectionFieldOption {
  id: number;
  label: string;
  sequence: number;
}

export interface CollectionField {
  id: number;
  label: string;
  type: 'name' | 'price' | 'description' | 'phone' | 'url' | 'other' | string;
  sequence: number;
  icon?: string;
  style?: string;
  options?: IdMap<CollectionFieldOption>;
}

export interface CollectionStructure {
  currency: string;
  hasDetailPage: boolean;
  hasLocation: boolean;
  hasPrice: boolean;
  isShop: boolean;
  sortBy: string;
  sortOrder: string;
  categories: IdMap<{ name: string; sequence: number }>;
  groups: IdMap<{ name: string; sequence: number }>;
  fields: IdMap<CollectionField>;
  baseImgUrl: string;
  baseThumbImgUrl: string;
}

/** A configured component: common members plus those of its type. */
export interface ComponentConfig {
  id?: number;
  type: string;
  sequence?: number;
  [member: string]: any;
}

export type ListStyleValue = 'list' | 'animated_list' | 'cards' | 'cards2' | string;

export interface ListComponentConfig extends ComponentConfig {
  type: 'list';
  /** Absent on the contact and imprint lists: rows. */
  content?: 'items' | 'modules';
  /** The configured rows: an id map, or a prepared list (related items, imprint rows). */
  items: IdMap<ListConfigItem> | ListConfigItem[];
  modules?: IdSet;
  listStyle?: ListStyleValue;
  groupTextColor?: string;
  groupLineColor?: string;
  selectedItemBackgroundColor?: string;
  structure?: CollectionStructure;
  listLayout?: Record<string, unknown>;
  /** Extension: options of the "animated_list" style. */
  animatedList?: AnimatedListSettings;
}

/** Extension: how the animated list moves; unset members leave the style sheet's values. */
export interface AnimatedListSettings {
  /** Caption motion: "slideUp" (the default), "slideDown", "slideRight", "slideLeft" or "fadeIn". */
  textAnimation?: string;
  /** Keyframe animations instead of transitions. */
  withKeyframes?: boolean;
  /** Every item shows the active look, without motion. */
  activeAnimationOff?: boolean;
  /** False: inactive pictures keep the active opacity. */
  animateItems?: boolean;
  /** Opacities from 0 to 1 of inactive and active pictures. */
  imageOpacity?: number;
  activeImageOpacity?: number;
  /** Seconds. */
  animationDuration?: number;
  textAnimationDuration?: number;
  activeImageBackgroundColor?: string;
  /** Fill of the placeholder picture. */
  defaultBackgroundColor?: string;
  doubleLineTitle?: boolean;
  titleTextColor?: string;
  detailsTextColor?: string;
}

export interface ProfileComponentConfig extends ComponentConfig {
  type: 'profile';
  imageUrl?: string;
  text?: string;
  subtext?: string;
  wrapText?: boolean;
  textColor?: string;
}

export interface HtmlComponentConfig extends ComponentConfig {
  type: 'html';
  dataSource?: string;
  html: string;
}

export interface ActivityColors {
  acceptedColor: string;
  pendingColor: string;
  rejectedColor: string;
}

export interface ProfileFieldSettings {
  sequence: number;
  overview: boolean;
  visible: boolean;
  editable: boolean;
  immutable?: boolean;
  label: string;
  type: 'text' | 'email' | 'phone' | string;
  required: boolean;
}

export interface ProfileSettings {
  enabled: boolean;
  icon: string;
  formFields: Record<string, ProfileFieldSettings>;
  registration: { facebook: boolean; email: boolean };
}

/** One tab of the tab-bar layout; a tab without `page.id` is the "more" tab. */
export interface LayoutTab {
  page: { id?: number; icon: string; title: string };
}

declare global {
  // Defined by appconfig.js before the app starts.
  // eslint-disable-next-line no-var
  var APPCONFIG: AppConfig | undefined;
}

/** Days of the week as keys of `BusinessHoursComponentConfig.openingHours`. */
export type BusinessWeekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/**
 * Extension: one opening interval, local wall-clock times "HH:mm" in the
 * business's time zone. A `close` at or before `open` runs past midnight into
 * the next day; "24:00" closes at midnight.
 */
export interface OpeningInterval {
  open: string;
  close: string;
}

/**
 * Extension: record of the "businesshours" component.
 * A weekday that is absent or has an empty list is closed all day.
 * Example: { "timeZone": "Europe/Berlin", "openingHours": { "mon": [{ "open": "08:00", "close": "19:00" }],
 * "fri": [{ "open": "08:00", "close": "12:00" }, { "open": "18:00", "close": "02:00" }] } }
 */
export interface BusinessHoursComponentConfig extends ComponentConfig {
  type: 'businesshours';
  /** IANA time zone of the business ("Europe/Berlin"); absent or unknown: the device's zone. */
  timeZone?: string;
  openingHours?: Partial<Record<BusinessWeekday, OpeningInterval[]>>;
  /** Heading above the weekly list; a translation key or a plain text. */
  title?: string;
}
