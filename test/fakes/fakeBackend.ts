/**
 * A local stand-in for the app's HTTP back end: every path the app calls, answered from small
 * in-memory data, with every request recorded and any path scriptable to fail.
 *
 *   const backend = await startFakeBackend();
 *   overrideSettings({ adminApiBase: backend.adminApiBase, trackingApiBase: backend.url });
 *   backend.script('/time_insert.php', { status: 500 });
 *   ...
 *   backend.lastRequest('/time_insert.php')?.fields;
 *   await backend.close();
 */
export { startFakeBackend } from './backend/server';
export type { FakeBackend, FakeBackendOptions, ScriptedAnswer } from './backend/server';
export type { RecordedFile, RecordedRequest, Route } from './backend/routes';
export { ROUTES, SESSION_REFUSED, USER_MISMATCH, WRONG_SIGN_IN } from './backend/routes';
export { DEMO } from './backend/data';
export type { BackendState } from './backend/data';
