// Modules start on their first use rather than all at the bundle's start, so the first screen
// does not wait for the start of every other screen's modules. Tree shaking needs the import
// support on.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
