/** A kind of feedback: the number the back end stores and the keys of its labels. */
export interface FeedbackKind {
  type: 1 | 2 | 3 | 4;
  /** Key of the label in the form. */
  formLabel: string;
  /** Key of the label on a card of the list. */
  listLabel: string;
  colour: string;
}

const complaint: FeedbackKind = {
  type: 1,
  formLabel: 'Complaint',
  listLabel: 'Complaint',
  colour: '#F04262',
};
const suggestion: FeedbackKind = {
  type: 2,
  formLabel: 'Suggestion',
  listLabel: 'Feedback',
  colour: '#F9A529',
};
const gratitude: FeedbackKind = {
  type: 3,
  formLabel: 'Gratitude',
  listLabel: 'Gratitude',
  colour: '#73BEB2',
};
const other: FeedbackKind = { type: 4, formLabel: 'Other', listLabel: 'Other', colour: '#2196F3' };

/** The choices of the form, in the order they stand. */
export const formKinds: readonly FeedbackKind[] = [suggestion, complaint, gratitude, other];

/** The kind of a card of the list; an absent or unknown type reads as "Other". */
export function kindOf(type: string | null | undefined): FeedbackKind {
  return [complaint, suggestion, gratitude].find((k) => String(k.type) === type) ?? other;
}
