import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';

import { type BackendState, createBackendData, DEMO } from './data';
import { boundaryOf, parseMultipart } from './multipart';
import {
  type RecordedFile,
  type RecordedRequest,
  Refusal,
  refusalOf,
  type Route,
  type RouteContext,
  ROUTES,
  SESSION_REFUSED,
  USER_MISMATCH,
} from './routes';

/** How one path should answer instead of (or on top of) its normal answer. */
export interface ScriptedAnswer {
  /** HTTP status; with nothing else given a non-200 status answers a short text body. */
  status?: number;
  /** Waits this long before answering (the normal answer too). */
  delayMs?: number;
  /**
   * Answers only once this has settled (after `delayMs`): an answer that arrives when the test
   * says, however long the steps before took.
   */
  heldUntil?: Promise<unknown>;
  /** A raw body, e.g. "not json". */
  body?: string;
  /** A JSON body of any shape. */
  json?: unknown;
  /** A refusal with this message, in the route's own shape. */
  refuse?: string;
  /** Closes the connection without any answer. */
  drop?: boolean;
  headers?: Record<string, string>;
  /** Applies to this many requests, then the path answers normally again. Unlimited by default. */
  times?: number;
}

export interface FakeBackend {
  /** "http://127.0.0.1:PORT" (no trailing "/"): the tracking API base. */
  url: string;
  /** "http://127.0.0.1:PORT/": the admin API base. */
  adminApiBase: string;
  port: number;
  /** The live data; change it to set up a case. */
  readonly state: BackendState;
  /** Every request except CORS preflights, in arrival order. */
  requests: RecordedRequest[];
  preflights: RecordedRequest[];
  /** The demo employee's sign-in and session values. */
  demo: typeof DEMO;
  /**
   * Requests to a path: "/time_insert.php" matches it under "/api" and at the root,
   * "/api/location_tracking_insert.php" only that exact path.
   */
  requestsTo(path: string): RecordedRequest[];
  /**
   * The newest recorded match, or undefined when there is none; without a path any request counts.
   */
  lastRequest(path?: string): RecordedRequest | undefined;
  /** Resolves with the next request that arrives for a path (or any path). */
  nextRequest(path?: string, timeoutMs?: number): Promise<RecordedRequest>;
  /**
   * Empties the preflight list as well; scripts and state stay.
   */
  clearRequests(): void;
  /** Scripts the answers of a path ("*" for every path); the latest script for a path wins. */
  script(path: string, answer: ScriptedAnswer): void;
  /**
   * Holds the next answer of a path (its normal answer) until the returned function is called: it
   * then arrives after the steps the test takes meanwhile, however long a busy machine takes.
   */
  holdNext(path: string): () => void;
  unscript(path?: string): void;
  /** Fresh data (a new `state` object), no scripts, no recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export interface FakeBackendOptions {
  /** 0 or absent picks a free port. */
  port?: number;
  /** Pins the back end's clock. */
  now?: () => Date;
}

/**
 * Sent with error and refusal answers too: a browser hides a cross-origin answer that lacks the
 * allow-origin header, so the app would see a network failure instead of the status.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * 25 MiB, that is 26,214,400 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 25 * 1024 * 1024;

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R' +
    '/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 40 100 Td (Demo handbook) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The brand pictures stand in for the demo company's own logo. */
const brandDir = join(__dirname, '..', '..', '..', 'assets', 'brand');

/**
 * Draws a picture whose colour depends on the name alone, so a name looks the same in each run.
 * For "ab" the hash goes 97, then 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225. The unsigned
 * shift keeps the hash non-negative, which keeps the hue within 0 to 359.
 */
function placeholderSvg(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Drops everything except ASCII letters, digits, "_" and "-", so no markup character of the name
  // ends up inside the SVG text.
  const label = name.replace(/[^\w-]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="hsl(${hue},55%,62%)"/>` +
      `<text x="200" y="160" font-family="sans-serif" font-size="28" fill="#fff" ` +
      `text-anchor="middle">${label}</text></svg>`,
  );
}

/**
 * Collects the whole body in memory before anything is parsed. The size is checked before a chunk
 * is kept, so no more than MAX_BODY bytes are held.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Flattens Node's headers to one string per name. Node has already lower-cased the names, so
 * look-ups must use lower case, as in headers['content-type'].
 */
function headerMap(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * "/api/news.php" becomes base "api" with endpoint "/news.php"; the slice leaves the slash in
 * place because route paths are compared with it. A bare "/api" has no trailing slash and counts
 * as root.
 */
function splitPath(pathname: string): { base: 'api' | 'root'; endpoint: string } {
  return pathname.startsWith('/api/')
    ? { base: 'api', endpoint: pathname.slice('/api'.length) }
    : { base: 'root', endpoint: pathname };
}

const matches = (key: string, r: { path: string; endpoint: string }) =>
  key === '*' || (key.startsWith('/api/') ? r.path === key : r.endpoint === key || r.path === key);

/** Parses one request into its record; throws on a malformed body. */
async function record(req: IncomingMessage, url: URL): Promise<RecordedRequest> {
  const body = await readBody(req);
  const headers = headerMap(req);
  const { base, endpoint } = splitPath(url.pathname);
  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  const recorded: RecordedRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    endpoint,
    base,
    rawQuery,
    query: [...new URLSearchParams(rawQuery).entries()],
    fields: [],
    files: [],
    partNames: [],
    json: undefined,
    bodyText: '',
    headers,
    receivedAt: Date.now(),
  };
  const contentType = headers['content-type'] ?? '';
  // A multipart body is parsed from the raw bytes and returns early, so bodyText and json are not
  // filled for it. Decoding it as UTF-8 first would damage binary file parts.
  const boundary = boundaryOf(contentType);
  if (boundary) {
    for (const part of parseMultipart(body, boundary)) {
      recorded.partNames.push(part.name);
      if (part.kind === 'field') recorded.fields.push([part.name, part.value]);
      else {
        recorded.files.push({
          field: part.name,
          filename: part.filename,
          contentType: part.contentType,
          size: part.data.length,
          data: part.data,
        });
      }
    }
    return recorded;
  }
  recorded.bodyText = body.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    recorded.fields = [...new URLSearchParams(recorded.bodyText).entries()];
    recorded.partNames = recorded.fields.map(([name]) => name);
  } else if (recorded.bodyText.trim() !== '') {
    // Any other non-blank body is tried as JSON, whatever its content type says. Text that does
    // not parse is no error here: json stays undefined and bodyText keeps the text for the test to
    // read.
    try {
      recorded.json = JSON.parse(recorded.bodyText);
    } catch {
      recorded.json = undefined;
    }
  }
  return recorded;
}

/**
 * Looks a parameter up in the query, then the form fields, then a JSON object body, and the first
 * hit wins, also among duplicates. JSON values become text so that handlers see one type: 5 gives
 * "5", an array gives its JSON text, and null counts as absent.
 */
function paramOf(request: RecordedRequest, name: string): string | undefined {
  const fromQuery = request.query.find(([n]) => n === name);
  if (fromQuery) return fromQuery[1];
  const fromForm = request.fields.find(([n]) => n === name);
  if (fromForm) return fromForm[1];
  const json = request.json;
  if (json && typeof json === 'object' && !Array.isArray(json) && name in json) {
    const value = (json as Record<string, unknown>)[name];
    if (value === null || value === undefined) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return undefined;
}

/** Starts the fake back end on 127.0.0.1. */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const clock = options.now ?? (() => new Date());
  const requests: RecordedRequest[] = [];
  const preflights: RecordedRequest[] = [];
  const scripts: { key: string; answer: ScriptedAnswer; left: number }[] = [];
  const waiters: { key: string; resolve: (r: RecordedRequest) => void }[] = [];
  // Holds pending delays and nextRequest time limits, so close can cancel them and no timer keeps
  // the test process alive.
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  // Port 0 is a placeholder until the server listens; the state is then built again with the real
  // address.
  let state = createBackendData('http://127.0.0.1:0', clock);
  let uploadCount = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const send = (
    res: ServerResponse,
    status: number,
    body: string | Buffer,
    contentType: string,
    extra: Record<string, string> = {},
  ) => {
    // A delayed or held answer can outlive its connection, and writing a head to a finished
    // response would throw. The extra headers are spread last, so a script can override the CORS
    // headers and the content type.
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, ...extra });
    res.end(body);
  };
  const sendJson = (res: ServerResponse, value: unknown, status = 200, extra = {}) =>
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', extra);

  // Searches from the newest script to the oldest and uses up one of its turns. With an unlimited
  // 500 and, added later, a 503 with times 1, the first request gets 503 and the following ones
  // 500. A newer "*" therefore also beats an older script for the exact path.
  const scriptFor = (r: RecordedRequest) => {
    for (let i = scripts.length - 1; i >= 0; i--) {
      const s = scripts[i];
      if (!matches(s.key, r)) continue;
      s.left -= 1;
      if (s.left <= 0) scripts.splice(i, 1);
      return s.answer;
    }
    return undefined;
  };

  // Keeps an uploaded file in the state and returns the URL it can be fetched from. The counter
  // makes names unique, so two uploads called "avatar.png" become "upload-1.png" and
  // "upload-2.png". A name without an extension gets ".bin".
  const storeFile = (file: RecordedFile) => {
    uploadCount += 1;
    const ext = /\.(\w+)$/.exec(file.filename)?.[1] ?? 'bin';
    const name = `upload-${uploadCount}.${ext}`;
    const type = ext === 'png' ? 'image/png' : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : '';
    state.files.set(name, { contentType: type || file.contentType, data: file.data });
    return `${state.baseUrl}/files/${name}`;
  };

  const serveFile = (res: ServerResponse, name: string) => {
    // Stored files come first, so an upload or a file placed in the state wins over the generated
    // PDF and SVG answers below.
    const stored = state.files.get(name);
    if (stored)
      return send(res, 200, stored.data, stored.contentType || 'application/octet-stream');
    if (name.endsWith('.pdf')) return send(res, 200, PDF, 'application/pdf');
    // The pattern admits three fixed names, so the request cannot choose another file in the brand
    // folder.
    const brand = /^brand-(logo|logo_badge|logo_name)\.png$/.exec(name);
    if (brand) return send(res, 200, readFileSync(join(brandDir, `${brand[1]}.png`)), 'image/png');
    if (name.endsWith('.svg'))
      return send(res, 200, placeholderSvg(name.slice(0, -4)), 'image/svg+xml');
    return sendJson(res, { success: '0', message: 'Файл олдсонгүй' }, 404);
  };

  const answer = async (route: Route, recorded: RecordedRequest, res: ServerResponse) => {
    const param = (name: string) => paramOf(recorded, name);
    // The script is claimed before any waiting: of two requests that arrive while an answer is
    // held by holdNext, the first takes the hold and the second is answered normally.
    const scripted = scriptFor(recorded);
    if (scripted?.delayMs) await wait(scripted.delayMs);
    // A rejected promise releases the answer just like a resolved one.
    if (scripted?.heldUntil) await scripted.heldUntil.catch(() => undefined);
    if (scripted?.drop) {
      res.socket?.destroy();
      return;
    }
    // The first of body, json, refuse and a non-200 status decides the answer. A script with none
    // of them, such as { delayMs: 300 }, falls through to the normal answer, which still gets its
    // extra headers.
    if (scripted) {
      const status = scripted.status ?? 200;
      if (scripted.body !== undefined) {
        return send(res, status, scripted.body, 'text/html; charset=utf-8', scripted.headers);
      }
      if (scripted.json !== undefined)
        return sendJson(res, scripted.json, status, scripted.headers);
      if (scripted.refuse !== undefined) {
        return sendJson(res, refusalOf(route, scripted.refuse), status, scripted.headers);
      }
      if (status !== 200) {
        return send(res, status, `HTTP ${status}`, 'text/plain; charset=utf-8', scripted.headers);
      }
    }
    if (route.method !== 'ANY' && recorded.method !== route.method) {
      return sendJson(res, { success: '0', message: `${route.method} only` }, 405);
    }
    try {
      // Routes without session auth hand their handler an undefined user despite the declared
      // type; the company look-up below allows for that.
      let user = undefined as unknown as RouteContext['user'];
      if (route.auth === 'session') {
        const found = state.employees.find((e) => e.token !== '' && e.token === param('token'));
        if (!found) throw new Refusal(SESSION_REFUSED);
        // The token alone identifies the employee; a route with a userField also requires the sent
        // id to be that employee's.
        if (route.userField && param(route.userField) !== found.id)
          throw new Refusal(USER_MISMATCH);
        user = found;
      }
      const ctx: RouteContext = {
        state,
        request: recorded,
        param,
        user,
        company: user ? state.companies.find((c) => c.id === user.companyId) : undefined,
        store: storeFile,
      };
      sendJson(res, await route.handle(ctx), 200, scripted?.headers);
    } catch (error) {
      // A refusal thrown here or by a handler goes out with status 200 in the route's own shape.
      // Any other error becomes a 500 carrying its text, so a broken handler shows up in the test.
      if (error instanceof Refusal) sendJson(res, refusalOf(route, error.message));
      else sendJson(res, { success: '0', message: `fake back end: ${String(error)}` }, 500);
    }
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let recorded: RecordedRequest;
      try {
        recorded = await record(req, url);
      } catch (error) {
        return sendJson(res, { success: '0', message: `bad request: ${String(error)}` }, 400);
      }
      // Preflights are answered before scripts are looked at, so a scripted failure hits the real
      // request and not the preflight ahead of it.
      if (recorded.method === 'OPTIONS') {
        preflights.push(recorded);
        res.writeHead(204, {
          ...CORS_HEADERS,
          'Access-Control-Allow-Headers':
            req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
        });
        return res.end();
      }
      // Downloads return before the record is stored, so they appear in neither requests nor
      // nextRequest, and scripts do not apply to them.
      if (recorded.path.startsWith('/files/')) {
        return serveFile(res, decodeURIComponent(recorded.path.slice('/files/'.length)));
      }
      // Recorded before the waiters wake and before the answer is made, so a test can inspect a
      // request whose answer is still held.
      requests.push(recorded);
      // Runs backwards because splice shifts the later entries. One request resolves all the
      // waiters it matches.
      for (let i = waiters.length - 1; i >= 0; i--) {
        if (matches(waiters[i].key, recorded)) waiters.splice(i, 1)[0].resolve(recorded);
      }
      const route = ROUTES.find((r) => r.base === recorded.base && r.path === recorded.endpoint);
      if (!route) return sendJson(res, { success: '0', message: 'Not found' }, 404);
      await answer(route, recorded, res);
    })();
  });
  // A kept-alive connection stays open until `close`: Node's own idle limit closed it while a
  // busy test process was already sending its next request down it, which then failed.
  server.keepAliveTimeout = 0;
  // Tracks open sockets for close, which has to cut them itself.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  state = createBackendData(url, clock);

  const requestsTo = (path: string) => requests.filter((r) => matches(path, r));

  return {
    url,
    adminApiBase: `${url}/`,
    port,
    // A getter, because reset replaces the state object; a plain property would keep handing out
    // the old one.
    get state() {
      return state;
    },
    requests,
    preflights,
    demo: DEMO,
    requestsTo,
    lastRequest: (path = '*') => requestsTo(path).at(-1),
    // Looks at requests that arrive after this call; one already recorded does not count. The
    // waiter is registered synchronously, so starting a fetch and then calling this in the same
    // tick is in time.
    nextRequest: (path = '*', timeoutMs = 5000) =>
      new Promise((resolve, reject) => {
        const waiter = {
          key: path,
          resolve: (r: RecordedRequest) => {
            clearTimeout(timer);
            timers.delete(timer);
            resolve(r);
          },
        };
        const timer = setTimeout(() => {
          timers.delete(timer);
          // The waiter is still in the list here, because resolving it would have cleared this
          // timer.
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`no request to ${path} within ${timeoutMs} ms`));
        }, timeoutMs);
        timers.add(timer);
        waiters.push(waiter);
      }),
    clearRequests: () => {
      requests.length = 0;
      preflights.length = 0;
    },
    script: (path, scripted) => {
      scripts.push({ key: path, answer: scripted, left: scripted.times ?? Infinity });
    },
    holdNext: (path) => {
      let release!: () => void;
      // The promise executor runs at once, so release is set before it is returned.
      const heldUntil = new Promise<void>((resolve) => (release = resolve));
      scripts.push({ key: path, answer: { heldUntil, times: 1 }, left: 1 });
      return release;
    },
    unscript: (path) => {
      // Compares the key itself, not what it matches: removing a path leaves a "*" script in
      // force.
      for (let i = scripts.length - 1; i >= 0; i--) {
        if (path === undefined || scripts[i].key === path) scripts.splice(i, 1);
      }
    },
    // The lists are emptied in place, so references a test already holds stay valid, while the
    // state is a new object. Waiters and running delays are left alone.
    reset: () => {
      state = createBackendData(url, clock);
      scripts.length = 0;
      requests.length = 0;
      preflights.length = 0;
      uploadCount = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        timers.clear();
        // The callback waits until open connections have ended, so the sockets are destroyed right
        // after; otherwise an idle kept-alive client could hold up the end of a test run.
        server.close(() => resolve());
        sockets.forEach((s) => s.destroy());
      }),
  };
}
