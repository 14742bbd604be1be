/**
 * The features that answer platform endpoints (and seed their data) in the
 * embedded backend: one line per feature, each a file of its own whose default
 * export is a `LocalFeature`, e.g.
 *   export { default as shop } from './local-shop';
 */

export { catalogueFeature as catalogue } from './local-catalogue';
export { default as forms } from './local-forms';
export { default as coupons } from './local-coupons';
export { default as chat } from './local-chat';
export { default as shop } from './local-shop';
export { default as cards } from './local-cards';
