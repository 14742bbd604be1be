import type { IdMap, IdSet } from './settings.model';

/** The module records of `APPCONFIG`, their toolbars, protection and collection structure. */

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
