import { belvoraConfig } from './app';

export const LAYOUT_TYPES = ['tile', 'visual', 'tabbar', 'list', 'disabled'] as const;
export type LayoutType = (typeof LAYOUT_TYPES)[number];

/** The host element each layout type creates. */
export const LAYOUT_SELECTOR: Record<LayoutType, string> = {
  tile: 'app-layout-tile',
  visual: 'layout-visual',
  tabbar: 'app-layout-tabbar',
  list: 'app-layout-list',
  disabled: 'app-layout-disabled',
};

/** The Belvora configuration on another home layout. */
export function layoutFixture(type: string): any {
  const config = belvoraConfig();
  config.layout.type = type;
  return config;
}

/**
 * The modern shell: no home layout, the app opens on the first root module.
 * The switch is the optional layout member `modernShell`.
 */
export function modernShellFixture(rootModules?: Record<string, true>): any {
  const config = belvoraConfig();
  config.layout.modernShell = true;
  if (rootModules) config.rootModules = rootModules;
  return config;
}

/** A configuration whose bare minimum is present and every optional member absent. */
export function minimalFixture(): any {
  return {
    timestamp: 1,
    version: 1,
    name: 'Minimal',
    language: 'en',
    layout: { type: 'tile', theme: 'bright' },
    rootModules: { '1': true },
    modules: { '1': { id: 1, type: 'SUBMENU', title: 'Only', icon: 'home', sequence: 0, components: {} } },
    components: {},
  };
}
