/** The record of `app-separator`: a text on a horizontal line. Colours and lengths are CSS texts. */
export interface SeparatorConfig {
  text?: string;
  textColor?: string;
  textMargin?: string;
  textPadding?: string;
  /** "right", "center"; anything else puts the text at the start. */
  textPosition?: string;
  textSize?: string;
  lineColor?: string;
  [member: string]: unknown;
}
