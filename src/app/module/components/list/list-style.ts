/** Values of a list record's `listStyle`. `LIST` is also the list layout of `lib-image-component`. */
export enum ListStyle {
  LIST = 'list',
  CARDS = 'cards',
  ANIMATED_LIST = 'animated_list',
  CARDS2 = 'cards2',
}

/** The style a record is drawn in: unknown or absent values fall back to the plain list. */
export function listStyleOf(listStyle: unknown): ListStyle {
  return (Object.values(ListStyle) as unknown[]).includes(listStyle) ? (listStyle as ListStyle) : ListStyle.LIST;
}
