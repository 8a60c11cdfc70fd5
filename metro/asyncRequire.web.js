/* global __METRO_GLOBAL_PREFIX__ */
/*
 * `import()` in the browser build. Expo's own version first requires the module at once, in case
 * its chunk is already on the page, and loads the chunk only when that require fails. Metro's
 * require reports a module that no chunk has defined yet to the global error handler as fatal, and
 * the app's handler records every such report as a crash ("Requiring unknown module"). Here a
 * module that lives in another chunk waits for that chunk first, as Expo's version does on a
 * phone; the loader keeps one promise per chunk, so a chunk that is already there costs only a
 * settled promise.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

function chunkOf(moduleId, paths) {
  const load = globalThis[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const path = paths == null ? undefined : paths[String(moduleId)];
  return load != null && path != null ? load(path) : undefined;
}

function asyncRequire(moduleId, paths, moduleName) {
  const chunk = chunkOf(moduleId, paths);
  return chunk
    ? chunk.then(() => expoAsyncRequire(moduleId, paths, moduleName))
    : expoAsyncRequire(moduleId, paths, moduleName);
}

// prefetch, workers and the rest behave as Expo's.
Object.assign(asyncRequire, expoAsyncRequire);

module.exports = asyncRequire;
