// Jest runs the app as CommonJS and cannot follow `import()` without Node's experimental VM
// modules; under test a dynamic import becomes a require in a resolved promise. Bundlers keep
// `import()`, where it splits the web build into chunks loaded where used.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
