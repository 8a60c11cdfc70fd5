/*
 * Runs a table of scanned texts through parseQrPayload and compares each whole result, so a row
 * checks either the code and type or the refusal key. It also pins that nothing is trimmed: ", 7"
 * keeps its leading space.
 */
import { parseQrPayload } from './qrPayload';

describe('reading an attendance QR code', () => {
  it.each([
    ['an arrival', 'QR-HQ-501,1', { code: 'QR-HQ-501', type: '1' }],
    ['a departure', 'QR-HQ-501,2', { code: 'QR-HQ-501', type: '2' }],
    ['a third part changes nothing', 'QR-HQ-501,1,extra', { code: 'QR-HQ-501', type: '1' }],
    ['another type is kept as read', 'QR-HQ-501, 7', { code: 'QR-HQ-501', type: ' 7' }],
    ['an empty type is kept as read', 'QR-HQ-501,', { code: 'QR-HQ-501', type: '' }],
    ['an empty text', '', { refused: 'qr_empty' }],
    ['no text at all', undefined, { refused: 'qr_empty' }],
    ['no comma', 'https://example.mn/card', { refused: 'qr_not_attendance' }],
    ['an empty identifier', ',1', { refused: 'qr_no_identifier' }],
  ])('%s', (_case, text, payload) => {
    expect(parseQrPayload(text)).toEqual(payload);
  });
});
