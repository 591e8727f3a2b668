// Jest runs modules as CommonJS, without the bundler's `import()`: load the module with `require`
// on the next tick, as a split chunk that is already present would be.
module.exports = function dynamicImport({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
