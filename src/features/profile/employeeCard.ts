import { jsonText } from '@/core/api/answerText';
import type { BlockChainUserModel, User } from './models';

/** A member value of the QR record: its text in JSON quotes; a missing value is the text "null". */
function quoted(value: string | number | null | undefined): string {
  return JSON.stringify(value == null ? 'null' : String(value));
}

/**
 * The text of the card's QR code: the card-check page with the card's fields as a JSON record in
 * its "qr" parameter. The checker reads the members in this order, with one blank before "state".
 * Values are JSON-escaped and the record is URL-encoded, so no name can change either structure.
 */
export function cardQrText(cardCheckBase: string, card: BlockChainUserModel): string {
  const members = [
    `"fn":${quoted(card.firstname)}`,
    `"ln":${quoted(card.lastname)}`,
    `"oid":${quoted(card.oid)}`,
    `"po":${quoted(card.position)}`,
    `"rn":${quoted(card.register)}`,
  ].join(',');
  const record = `{${members}, "state":${quoted(card.state)}}`;
  return `${cardCheckBase}/?qr=${encodeURIComponent(record)}`;
}

export interface CardTexts {
  position: string;
  lastname: string;
  firstname: string;
  register: string;
  phone: string;
}

/**
 * What the card shows: the card record's value, else the profile record's, else "-". Only a
 * missing value falls through; an empty text is shown as it is.
 */
export function cardTexts(card: BlockChainUserModel, user: User): CardTexts {
  const pick = (...values: unknown[]) => {
    const found = values.find((v) => v !== null && v !== undefined);
    return found === undefined ? '-' : jsonText(found);
  };
  return {
    position: pick(card.position, user.position),
    lastname: pick(card.lastname, user.lastname),
    firstname: pick(card.firstname, user.firstname),
    register: pick(card.register, user.register),
    phone: pick(user.phone),
  };
}
