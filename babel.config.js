module.exports = function (api) {
  // Jest runs modules as CommonJS in a VM without ES module support, so a screen's `import()`
  // becomes a `require` there; the bundler keeps it, to cut the screen into a file of its own.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
