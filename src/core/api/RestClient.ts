import { Platform } from 'react-native';

import { platform } from '@/platform';
import { redact } from '@/core/redact';

/**
 * A file to upload: the `uri` of a local file (file:// or content:// on the device, which React
 * Native's FormData streams from disk; blob: or data: in the browser, read into bytes first), or
 * the bytes themselves (browser and Node). The part name, file name and content type are set by
 * the request, not by the file.
 */
export type UploadFile = { uri: string } | { bytes: Blob | Uint8Array };

export interface FilePart {
  name: string;
  fileName: string;
  file: UploadFile;
}

/** A response with its status and the body read as text, whatever the status. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** The message of anything thrown (errors from another realm fail `instanceof Error`). */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Network request failed';
}

/** A request that got no response at all. */
export class RequestError extends Error {
  constructor(
    readonly kind: 'connection' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

const JSON_CONTENT = 'application/json; charset=utf-8';
const FILE_CONTENT = 'application/octet-stream';

let timeoutHook: ((ms: number, url: string) => number) | undefined;

/** Tests shorten (or watch) time-outs with this; `undefined` restores the real ones. */
export function overrideTimeouts(hook: ((ms: number, url: string) => number) | undefined): void {
  timeoutHook = hook;
}

/** A log line for the device log and crash reports; tokens and secrets are taken out first. */
export function logLine(line: string): void {
  try {
    platform.crash.log(redact(line));
  } catch {
    // Logging must never break a request.
  }
}

/** Query text: every value percent-encoded as a URI component, in the given order. */
export function encodeQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

async function appendFile(form: FormData, part: FilePart): Promise<void> {
  const { file } = part;
  if ('uri' in file && Platform.OS !== 'web') {
    // React Native's FormData takes a { uri, name, type } record and reads the file itself.
    form.append(part.name, { uri: file.uri, name: part.fileName, type: FILE_CONTENT } as never);
    return;
  }
  // A browser's FormData needs the bytes, so a blob: or data: address is read first.
  const bytes = 'uri' in file ? await (await fetch(file.uri)).blob() : file.bytes;
  form.append(part.name, new Blob([bytes as BlobPart], { type: FILE_CONTENT }), part.fileName);
}

/**
 * The HTTP client over the platform `fetch`: one attempt per request, no retries, each with its
 * own time-out. A response of any status resolves; no response rejects with `RequestError`.
 */
export class RestClient {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  get(
    url: string,
    query: readonly (readonly [string, string])[],
    timeoutMs: number,
    contentType = JSON_CONTENT,
  ) {
    const target = query.length > 0 ? `${url}?${encodeQuery(query)}` : url;
    return this.send(
      target,
      { method: 'GET', headers: { 'content-type': contentType } },
      timeoutMs,
    );
  }

  async postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    files: readonly FilePart[],
    timeoutMs: number,
  ) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const part of files) await appendFile(form, part);
    // No content-type header: fetch writes it with the multipart boundary.
    return this.send(url, { method: 'POST', body: form }, timeoutMs);
  }

  postJson(url: string, body: unknown, timeoutMs: number) {
    return this.send(
      url,
      { method: 'POST', headers: { 'content-type': JSON_CONTENT }, body: JSON.stringify(body) },
      timeoutMs,
    );
  }

  private async send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
    const limit = timeoutHook ? timeoutHook(timeoutMs, url) : timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      const response = await this.fetchFn(url, { ...init, signal: controller.signal });
      // Reading the body stays under the same time-out.
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      const failure = controller.signal.aborted
        ? new RequestError('timeout', `No answer within ${timeoutMs / 1000} s`)
        : new RequestError('connection', messageOf(error));
      logLine(`${init.method} ${url} failed: ${failure.message}`);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}
