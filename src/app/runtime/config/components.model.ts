import type { CollectionStructure } from './module.model';
import type { IdMap, IdSet } from './settings.model';

/** The component records of `APPCONFIG`: the base, the union told apart by `type`, and each type's record. */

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

/**
 * Members every component record has. `type` names its row in the
 * component-type table; the members of each type are in its own record below.
 */
export interface ComponentBase {
  id?: number;
  type: string;
  sequence?: number;
  /** Where the record's items come from: "local" (or absent) for its own, else the backend. */
  dataSource?: string;
  /** Title of the record's details page (and, where a type shows one, its header). */
  title?: string;
  /** The records the details page shows for this record instead of the record itself. */
  detailComponents?: IdMap<ComponentConfig>;
}

/** A configured component: one of the records below, told apart by `type`. */
export type ComponentConfig =
  | ListComponentConfig
  | HtmlComponentConfig
  | ProfileComponentConfig
  | BusinessHoursComponentConfig
  | ButtonComponentConfig
  | SeparatorComponentConfig
  | TextComponentConfig
  | AvatarComponentConfig
  | IframeComponentConfig
  | ImageComponentConfig
  | SliderComponentConfig
  | ThumbnailsComponentConfig
  | MapComponentConfig
  | CouponComponentConfig
  | StampsComponentConfig
  | FormsComponentConfig
  | QualitycheckComponentConfig
  | FancardComponentConfig
  | MembercardComponentConfig
  | CardComponentConfig
  | ExternalComponentConfig
  | HeaderComponentConfig;

/** The type keys of the component records. */
export type ComponentType = ComponentConfig['type'];

export type ListStyleValue = 'list' | 'animated_list' | 'cards' | 'cards2' | string;

export interface ListComponentConfig extends ComponentBase {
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

export interface ProfileComponentConfig extends ComponentBase {
  type: 'profile';
  imageUrl?: string;
  text?: string;
  subtext?: string;
  wrapText?: boolean;
  textColor?: string;
}

export interface HtmlComponentConfig extends ComponentBase {
  type: 'html';
  /** "local": the HTML text is the record's own `html`. */
  dataSource?: string;
  html: string;
  textColor?: string;
  backgroundColor?: string;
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
export interface BusinessHoursComponentConfig extends ComponentBase {
  type: 'businesshours';
  /** IANA time zone of the business ("Europe/Berlin"); absent or unknown: the device's zone. */
  timeZone?: string;
  openingHours?: Partial<Record<BusinessWeekday, OpeningInterval[]>>;
  /** Heading above the weekly list; a translation key or a plain text. */
  title?: string;
}

/** Members of a button record that say what a tap does: `moduleId` (a module page) wins over `url`. */
export interface TapTarget {
  url?: string;
  moduleId?: number | string;
}

export interface ButtonComponentConfig extends ComponentBase, TapTarget {
  type: 'button';
  text?: string;
  /** "outline": the outline variant; anything else the solid one. */
  buttonType?: string;
  /** "left", "right" or "center". */
  buttonPosition?: string;
  buttonBlock?: boolean;
  buttonRounded?: boolean;
  buttonSmall?: boolean;
  buttonIcon?: string;
  buttonTextColor?: string;
  /** Fill (solid) or border and label (outline). */
  buttonColor?: string;
}

/** A text on a horizontal line; list group headers and other screens build it themselves. Colours and lengths are CSS texts. */
export interface SeparatorConfig {
  text?: string;
  textColor?: string;
  textMargin?: string;
  textPadding?: string;
  /** "right", "center"; anything else puts the text at the start. */
  textPosition?: string;
  textSize?: string;
  lineColor?: string;
}

export interface SeparatorComponentConfig extends ComponentBase, SeparatorConfig {
  type: 'separator';
}

/** A plain text block; a form group's description is one (without `type`) or the text alone. */
export interface TextComponentConfig extends ComponentBase {
  type: 'text';
  text?: string;
  textColor?: string;
  textSize?: string;
  /** "left", "center", "right" or "justify". */
  textAlign?: string;
  backgroundColor?: string;
}

/** The banner of an avatar record. */
export interface AvatarBanner {
  /** A colour, or a picture as `url(...)`. */
  backgroundColor?: string;
  imageUrl?: string;
  text?: string;
  subtext?: string;
  icon?: string;
  textColor?: string;
}

/** The banner's members are those of `avatar`, or of the record itself when it has none. */
export interface AvatarComponentConfig extends ComponentBase, AvatarBanner {
  type: 'avatar';
  avatar?: AvatarBanner;
}

/** The module page builds it for a website shown inside the page. */
export interface IframeComponentConfig extends ComponentBase {
  type: 'iframe';
  /** The page's address (https only). */
  source?: string;
  contentType?: string;
  horizontalScrolling?: boolean;
}

export interface ImageComponentConfig extends ComponentBase {
  type: 'image';
  imageUrl?: string;
  /** "center", "left" or "right". */
  imagePosition?: string;
  /** A CSS border. */
  border?: string;
}

/** One slide of a slider. */
export interface SlideRecord extends TapTarget {
  imageUrl?: string;
  title?: string;
  subtext?: string;
  sequence?: number;
}

/**
 * The slides and motion of a slider: `slides` (id map or list; `items` is read
 * when `slides` is absent) or `images` (plain picture addresses); `autoplay`
 * milliseconds between slides (absent or 0: off); `loop`; `pagination` (dots,
 * shown unless false); `aspectRatio` CSS ratio ("16 / 9"). Screens that embed
 * a slider build it without `type`.
 */
export interface SliderRecord {
  slides?: IdMap<SlideRecord> | SlideRecord[];
  items?: IdMap<SlideRecord> | SlideRecord[];
  images?: string[];
  autoplay?: number;
  loop?: boolean;
  pagination?: boolean;
  aspectRatio?: string;
}

export interface SliderComponentConfig extends ComponentBase, SliderRecord {
  type: 'slider';
}

/** One picture of the mosaic: `imageUrl`, else `thumbImageUrl`, `image` or the first of `images`. */
export interface ThumbnailEntry extends TapTarget {
  imageUrl?: string;
  thumbImageUrl?: string;
  image?: string;
  images?: string[] | IdMap<string>;
  /** Caption: `title`, else `name`. */
  title?: string;
  name?: string;
}

export interface ThumbnailsComponentConfig extends ComponentBase {
  type: 'thumbnails';
  /** Cell padding in pixels. */
  thumbnailPadding?: number;
  /** The pictures when the page has no items for this record. */
  items?: IdMap<ThumbnailEntry> | ThumbnailEntry[];
}

/** A configured point of a map. */
export interface MapLocation {
  lat: number;
  lng: number;
  title?: string;
  subtext?: string;
  address?: string;
  /** Id of one of the record's `categories`. */
  category?: number;
}

export interface MapComponentConfig extends ComponentBase {
  type: 'map';
  /** "full", "small"; anything else the default height. */
  size?: string;
  /** Offer the choice of categories (size "full" only). */
  showCategories?: boolean;
  center?: { lat: number; lng: number };
  zoom?: number;
  /** The collection whose details pages the items' markers open. */
  collectionModuleId?: number | string;
  categories?: IdMap<{ name: string; sequence?: number; markerIcon?: string }>;
  locations?: IdMap<MapLocation> | MapLocation[];
}

export interface CouponComponentConfig extends ComponentBase {
  type: 'coupon';
  /** "column": cards in groups; anything else the plain list. */
  couponLayout?: string;
  groupTextColor?: string;
  groupLineColor?: string;
  backgroundColor?: string;
  /** The coupons the backend serves for this component (codes stay in the backend). */
  coupons?: IdMap<Record<string, unknown>> | Record<string, unknown>[];
}

/** The stamp card. Colours, lengths and borders are CSS texts. */
export interface StampsComponentConfig extends ComponentBase {
  type: 'stamps';
  /** Slots of the card, and minutes the reward page stays open (the backend serves them). */
  stampsCount?: number;
  rewardPageDurationMinutes?: number;
  header?: string;
  text?: string;
  stampsBoxBackground?: string;
  stampsBoxRadius?: string;
  stampsBorder?: string;
  /** The stamp icon's number, or a whole icon name with `useCustomStampIcon`. */
  stampsIcon?: string | number;
  useCustomStampIcon?: boolean;
  stampsIconPadding?: string;
  redeemedStampColor?: string;
  remainingStampColor?: string;
  redeemPrizeImage?: string;
  redeemPrizeHeader?: string;
  redeemPrizeDescription?: string;
  redeemPrizeText?: string;
  redeemPrizeTextColor?: string;
  redeemPrizeBackgroundColor?: string;
  addStampText?: string;
  addStampTextColor?: string;
  addStampBackgroundColor?: string;
  /** The PIN keypad. */
  shuffleKeyboard?: boolean;
  keypadTextColor?: string;
  keypadBackgroundColor?: string;
  keypadButtonHeight?: string;
  acceptButtonBackgroundColor?: string;
  acceptButtonTextColor?: string;
}

/** A field definition of a form or questionnaire record, read by the forms module's field rules. */
export type FormFieldRecord = Record<string, unknown>;

/** One group of a form. */
export interface FormGroupRecord {
  name?: string;
  sequence?: number;
  inputs?: IdMap<FormFieldRecord> | FormFieldRecord[];
  /** A text record or a text, drawn below the fields. */
  description?: string | Partial<TextComponentConfig>;
}

export interface FormsComponentConfig extends ComponentBase {
  type: 'forms';
  groups?: IdMap<FormGroupRecord> | FormGroupRecord[];
  /** Bytes all picked images may take together. */
  maxImagesSize?: number;
}

/** The scored quality-check questionnaire. */
export interface QualitycheckComponentConfig extends ComponentBase {
  type: 'custom-vorn-qualitycheck';
  headerBackgroundColor?: string;
  headerTextColor?: string;
  logoUrl?: string;
  hubs?: IdMap<Record<string, unknown>> | Record<string, unknown>[];
  sections?: IdMap<Record<string, unknown>> | Record<string, unknown>[];
  /** The opening fields. */
  formInputFields?: IdMap<FormFieldRecord> | FormFieldRecord[];
  commentLabel?: string;
  photoLabel?: string;
}

/** The fan card: its request form and the member's card. */
export interface FancardComponentConfig extends ComponentBase {
  type: 'custom_fancard';
  /** Heading above the request form, in `textColor`. */
  text?: string;
  textColor?: string;
  /** Text colour of the card (else `textColor`). */
  cardTextColor?: string;
  namePlaceholder?: string;
  /** Label of the apply and reactivate buttons, which open `redirectUrl`. */
  buttonLabel?: string;
  redirectUrl?: string;
  /** Labels of the card's rows by field code. */
  fieldLabels?: Record<string, string>;
  fancardThumbnail?: string;
}

/** The member card of the signed-in user. */
export interface MembercardComponentConfig extends ComponentBase {
  type: 'custom_membercard';
  /** Profile field codes shown (else the visible profile fields). */
  fields?: string[];
  /** Labels by field code (else the profile fields' own). */
  fieldLabels?: Record<string, string>;
  thumbnailImage?: string;
  backgroundImage?: string;
  submitButtonLabel?: string;
  textColor?: string;
}

/** Types without a screen of their own: they draw nothing. */
export interface CardComponentConfig extends ComponentBase {
  type: 'card';
}

export interface ExternalComponentConfig extends ComponentBase {
  type: 'external';
}

export interface HeaderComponentConfig extends ComponentBase {
  type: 'header';
}
