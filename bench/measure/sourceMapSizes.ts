// Bytes of a built bundle per package, read from its source map: each generated span counts for
// the source file that its mapping points at, up to the next mapping. Works for the web's
// JavaScript (line and column) and, roughly, for Hermes bytecode (one line; columns are byte
// offsets into the function bodies; the string and other tables count as unmapped).
import { readFileSync, statSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** "react-native-paper", "@tanstack/query-core", or "(app)" for the project's own files. */
export function packageOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = normalised.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

type Span = { line: number; column: number; owner: string };

export function bytesPerPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const binary = bundleFile.endsWith('.hbc');
  const lineLengths = binary
    ? [statSync(bundleFile).size]
    : readFileSync(bundleFile, 'utf8')
        .split('\n')
        .map((line) => line.length + 1);
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const spans: Span[] = [];
  consumer.eachMapping((m) => {
    spans.push({
      line: m.generatedLine,
      column: m.generatedColumn,
      owner: m.source ? packageOf(m.source) : '(unmapped)',
    });
  });
  spans.sort((a, b) => a.line - b.line || a.column - b.column);

  const sizes = new Map<string, number>();
  const add = (owner: string, bytes: number) => sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
  const total = lineLengths.reduce((sum, length) => sum + length, 0);
  let counted = 0;
  spans.forEach((span, index) => {
    const next = spans[index + 1];
    const lineEnd = lineLengths[span.line - 1] ?? 0;
    // Bytecode ends in tables that no mapping covers: the last span stops at its own start.
    const last = binary ? span.column : lineEnd;
    const end = next && next.line === span.line ? next.column : last;
    const bytes = Math.max(0, end - span.column);
    counted += bytes;
    add(span.owner, bytes);
  });
  add('(unmapped)', Math.max(0, total - counted));
  return sizes;
}

if (require.main === module) {
  const [bundle, map] = process.argv.slice(2);
  const sizes = [...bytesPerPackage(bundle, map)].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of sizes.slice(0, 40)) {
    console.log(`${String(bytes).padStart(10)}  ${name}`);
  }
}
