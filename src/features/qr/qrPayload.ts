/** Why a scanned text is no attendance code: the keys of the texts that say so. */
export type QrRefusal = 'qr_empty' | 'qr_not_attendance' | 'qr_no_identifier';

export type QrPayload = { code: string; type: string } | { refused: QrRefusal };

/**
 * An attendance code reads "identifier,type": the first part is the identifier, the second the
 * registration type ("1" an arrival, anything else a departure), further parts are ignored. Both
 * are sent as read.
 */
export function parseQrPayload(text: string | null | undefined): QrPayload {
  if (!text) return { refused: 'qr_empty' };
  const parts = text.split(',');
  if (parts.length < 2) return { refused: 'qr_not_attendance' };
  if (parts[0] === '') return { refused: 'qr_no_identifier' };
  return { code: parts[0], type: parts[1] };
}
