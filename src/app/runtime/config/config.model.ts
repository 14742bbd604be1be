/**
 * Types of the per-app configuration `APPCONFIG`.
 *
 * Id maps are objects keyed by decimal ids; visit them with `objectToArray`
 * (ascending numeric keys). Optional members are absent, never null.
 */
export type * from './settings.model';
export type * from './layout.model';
export type * from './module.model';
export type * from './components.model';
