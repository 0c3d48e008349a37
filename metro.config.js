// Metro's configuration: Expo's defaults, with ES module imports kept until bundling so that the
// production web build can drop unused exports (see .env).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
