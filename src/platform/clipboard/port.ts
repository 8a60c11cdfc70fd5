/**
 * The contract for copying text; the promise carries no value.
 */
export interface ClipboardPort {
  copyText(text: string): Promise<void>;
}
