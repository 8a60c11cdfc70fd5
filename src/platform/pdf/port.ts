import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** The document's web address. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The document did not load (no answer, not a PDF). */
  onError?: () => void;
  testID?: string;
}

export interface PdfPort {
  /** The document with the viewer's own paging, zoom and loading progress. */
  Document: ComponentType<PdfDocumentProps>;
}
