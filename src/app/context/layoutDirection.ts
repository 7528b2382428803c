import type { FlexStyle, TextStyle, TransformsStyle } from 'react-native';

// Each layout value exists twice: as a plain function of the flag (for code outside a view, and for
// style sheets built once) and as a value of the app context computed from the current flag.

export type TextRtlStyle = Extract<TextStyle['textAlign'], 'left' | 'right'>;
export type ViewRtlStyle = Extract<FlexStyle['flexDirection'], 'row' | 'row-reverse'>;
export type ImageRtlStyle = [{ scaleX: 1 | -1 }] & TransformsStyle['transform'];
export type ViewSelfRtlStyle = Extract<FlexStyle['alignSelf'], 'flex-end' | 'flex-start'>;

/** Alignment of a text. */
export function textRtlStyle(rtl: boolean): TextRtlStyle {
  return rtl ? 'right' : 'left';
}

/** Direction of a horizontal row of views. */
export function viewRtlStyle(rtl: boolean): ViewRtlStyle {
  return rtl ? 'row-reverse' : 'row';
}

/** A transform that mirrors a picture horizontally under the right-to-left layout. */
export function imageRtlStyle(rtl: boolean): ImageRtlStyle {
  return [{ scaleX: rtl ? -1 : 1 }];
}

/** Where a single view places itself across its container. */
export function viewSelfRtlStyle(rtl: boolean): ViewSelfRtlStyle {
  return rtl ? 'flex-start' : 'flex-end';
}
