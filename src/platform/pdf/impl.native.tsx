/*
 * Shows a PDF from a web address with react-native-pdf, inside a View that carries the caller's
 * style and testID while the PDF fills it.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps, PdfPort } from './port';

/**
 * The library's error detail is dropped: onError gets no argument, and may be left out.
 */
function PdfDocument({ url, style, onError, testID }: PdfDocumentProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri: url, cache: true }}
        // The library accepts any certificate unless told otherwise.
        trustAllCerts={false}
        enablePaging
        onError={() => onError?.()}
      />
    </View>
  );
}

export const pdfPort: PdfPort = { Document: PdfDocument };
