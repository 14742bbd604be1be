/** The home layout settings of `APPCONFIG`. */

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

/** One tab of the tab-bar layout; a tab without `page.id` is the "more" tab. */
export interface LayoutTab {
  page: { id?: number; icon: string; title: string };
}
