/**
 * Under jest, Node runs the tests without ES module support, so a bare
 * `import()` fails at run time. This plugin lets the CommonJS transform turn
 * `import('./x')` into a promise of `require('./x')`, as the app's bundler
 * does on a device.
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The marker the CommonJS transform checks before rewriting `import()`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
