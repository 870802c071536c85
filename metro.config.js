// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build outputs, screenshots and caches are no sources: neither crawled, watched nor resolved.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const generated = ['dist', 'web-build', 'docs', '.screenshots', 'test-results'];
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ...generated.map((folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\]`)),
];

// The benchmark builds the web once more from an entry file of its own (BENCH_WEB_ENTRY).
const benchEntry = process.env.BENCH_WEB_ENTRY;
if (benchEntry) {
  const entry = path.join(__dirname, 'index.web.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const found = (resolveRequest ?? context.resolveRequest)(context, name, platform);
    return found.type === 'sourceFile' && found.filePath === entry
      ? { type: 'sourceFile', filePath: path.resolve(__dirname, benchEntry) }
      : found;
  };
}

module.exports = config;
