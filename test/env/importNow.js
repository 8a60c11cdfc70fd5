/**
 * Babel plugin for Jest: `import(x)` becomes a thenable that has already settled with
 * `require(x)`, so `React.lazy` screens render in the same pass and tests need no extra waits.
 * `await` and `.then` chains behave as with a promise, only without the extra turns.
 */
const helper = require.resolve('./settled.js');

module.exports = function importNow({ types: t }) {
  return {
    name: 'import-now',
    visitor: {
      CallExpression(p) {
        if (!t.isImport(p.node.callee)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        p.replaceWith(
          t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]), [
            load,
          ]),
        );
      },
    },
  };
};
