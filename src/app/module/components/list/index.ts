export { ListStyle, listStyleOf } from './list-style';
export { AnimatedListService, paddingStyleString } from './animated-list.service';
export type { ItemPadding } from './animated-list.service';
export type { ListItem, ListItemStat, ListApiItem } from './list-item.model';
export { buildListRows } from './list-rows';
export { ListModule } from './list.module';
export { ListComponent } from './list.component';
