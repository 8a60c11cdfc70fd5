/**
 * npm run e2e: builds the web app against a fake back end started here on a free port, serves
 * the build, and drives Debian's Chromium (the `chromium` on PATH) through playwright-core.
 * The suite is TypeScript; tsx loads it (and the fake back end it imports).
 */
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

registerCommonJs();
register();
const { runSuite } = await import('./suite.mts');
process.exitCode = await runSuite();
