// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used rather than all at start-up: the script starts faster,
// and screens that are never opened cost nothing at launch.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Build outputs, screenshots and caches are no sources: neither crawled, watched nor resolved.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const generated = ['dist', 'web-build', 'docs', '.screenshots', 'test-results'];
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ...generated.map((folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\]`)),
];

module.exports = config;
