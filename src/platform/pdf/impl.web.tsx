/*
 * Puts the document's address in a borderless iframe that takes its parent's full width and
 * height.
 */
import type { PdfDocumentProps, PdfPort } from './port';

/** Browsers draw PDF documents themselves. */
function PdfDocument({ url }: PdfDocumentProps) {
  return <iframe title={url} src={url} style={{ border: 0, width: '100%', height: '100%' }} />;
}

export const pdfPort: PdfPort = { Document: PdfDocument };
