// Jest runs the modules as CommonJS and gives `import()` no loader: there it becomes a require.
const requireOnImport = ({ template }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const [source] = path.node.arguments;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${source}))`);
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [requireOnImport] } },
  };
};
