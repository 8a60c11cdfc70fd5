import { appSettings } from './settings';
import { StorageUtil } from './storage/StorageUtil';

const MASK = '[redacted]';
/** Query and form names whose values are credentials, wherever they appear in a text. */
const secretNames =
  /([?&;\s"'{,]|^)(token|secret|password|newpass|oldpass)(["']?\s*[=:]\s*["']?)([^&\s"',}]*)/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Removes the session token and the client secret from a text before it is logged or sent in a
 * crash report: the values themselves (also percent-encoded) and any "token=" / "secret=" pair.
 */
export function redact(text: string, extraSecrets: readonly string[] = []): string {
  const secrets = [
    StorageUtil.getDicString('USER_TOKEN'),
    appSettings().otpClientSecret,
    ...extraSecrets,
  ].filter((s) => s.length >= 4);
  let out = text.replace(secretNames, (_m, lead, name, sep) => `${lead}${name}${sep}${MASK}`);
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      out = out.replace(new RegExp(escapeRegExp(form), 'g'), MASK);
    }
  }
  return out;
}

/** The redacted text of anything thrown. */
export function redactError(error: unknown, extraSecrets: readonly string[] = []): string {
  // Not `instanceof Error`: errors made in another realm (a web view, Node's fetch) fail it.
  const e = error as { name?: unknown; message?: unknown } | null | undefined;
  const text =
    typeof e?.message === 'string'
      ? `${typeof e.name === 'string' ? e.name : 'Error'}: ${e.message}`
      : String(error ?? 'unknown error');
  return redact(text, extraSecrets);
}
