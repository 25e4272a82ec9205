/**
 * Jest runs modules as CommonJS without the VM's module support, so there a screen's dynamic
 * import() becomes a require() (what @babel/plugin-transform-dynamic-import does: it only marks the
 * file for the CommonJS transform). Metro keeps import() and splits the bundle there.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
