import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DocumentViewProps {
  /** A PDF file the app holds (an absolute path or a "file://" address). */
  path: string;
  /** The document is on screen. */
  onLoad?: () => void;
  /** The file could not be read or shown. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the document. */
  accessibilityLabel?: string;
}

/** Shows a PDF file of the app's own inside the app, so no outside viewer ever receives it or its address. */
export interface DocumentViewKit {
  DocumentView: ComponentType<DocumentViewProps>;
}
