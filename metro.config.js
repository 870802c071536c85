// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A dev server runs for a working day: each transform worker keeps its own caches for as long
// as it lives, so a few workers keep the memory bounded (one per core took gigabytes).
config.maxWorkers = Math.min(config.maxWorkers ?? 4, 4);

// Build outputs, screenshots and caches are no sources: neither crawled, watched nor resolved.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const generated = ['dist', 'web-build', 'docs', '.screenshots', 'test-results'];
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ...generated.map((folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\]`)),
];

module.exports = config;
