const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset; the browser gets the app's faces as WOFF2 files.
config.resolver.assetExts.push('wasm', 'woff2');

// The app's public config (its name, the `extra` settings from app.config.ts) is written into modules while they
// are transformed, which Metro's transform cache does not know about. Every transformer setting is part of that
// cache's key, so keying it on the config makes a changed setting transform afresh, and an unchanged one reuse it.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer.appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// react-native-web's StyleSheet checks style objects in development only, but imports its checker in every build;
// a production web bundle resolves that import to an empty checker instead.
const styleChecker = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && !context.dev && moduleName === './validate' && context.originModulePath.endsWith(styleChecker)
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'style_check_off.js') }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
