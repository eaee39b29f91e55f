// Metro splits `import()` off into its own chunk; Jest has no loader for it, so in
// tests the CommonJS transform turns it into a `require` (as its dynamic-import
// plugin would, which is not installed).
const importAsRequire = () => ({
  name: 'import-as-require-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
  },
});

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [importAsRequire] : [],
  };
};
