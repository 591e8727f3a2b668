// Jest runs modules as CommonJS, without the bundler's `import()`: load the app's own lazily
// imported modules with `require` on the next tick, as a split chunk already present would be.
// Packages keep their `import()`: some pick another path when it is not available.
module.exports = function dynamicImport({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee) || /[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
