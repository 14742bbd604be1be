import { ModuleClickConfig } from '../../../shared-ui/module-click-config';

/** One figure in a row's footer. */
export interface ListItemStat {
  icon: string;
  value: string;
}

/** One drawn row of a list; group headers and items share the one flat array. */
export interface ListItem {
  /** Number among the item rows (headers not counted). */
  index?: number;
  isListHeader?: boolean;
  title?: string;
  subtext?: string;
  label?: string;
  additionalText?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  photoPlaceholder?: boolean;
  avatarUrl?: string;
  icon?: string;
  iconColor?: string;
  textColor?: string;
  textPosition?: 'right' | 'center' | string;
  wrapText?: boolean;
  hideArrow?: boolean;
  useItemFooter?: boolean;
  stats?: ListItemStat[];
  routerLink?: string;
  clickConfig?: ModuleClickConfig;
  canBeClicked?: boolean;
  disable?: boolean;
  disabled?: boolean;
  collectionDetailPage?: boolean;
  itemBackgroundColor?: string;
  categoryName?: string;
  groupName?: string;
  avatarPosition?: string;
  thumbnailPosition?: string;
  iconPosition?: string;
  itemId?: string;
}

/**
 * An item that a host hands the list through `apiItems` (a collection's
 * items): the row fields it already has, plus the collection's own members.
 */
export interface ListApiItem extends ListItem {
  id?: number | string;
  /** Name of a collection item; the row's title when `title` is absent. */
  name?: string;
  /** Price; shown in the collection's currency when `additionalText` is absent. */
  price?: number;
  categoryId?: number | string;
  groupId?: number | string;
  /** A link run through the tap action's scheme check. */
  url?: string;
}
