import type { ComponentConfig, ListConfigItem } from './components.model';
import type { LayoutSettings } from './layout.model';
import type { ModuleConfig } from './module.model';

/** The app-wide settings of `APPCONFIG`: the root record, provider, chat, shop, imprint and profile. */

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

declare global {
  // Defined by appconfig.js before the app starts.
  var APPCONFIG: AppConfig | undefined;
}
