// The app names some modules of its libraries by their place in the published package (a
// library's index would load all of it). An upgrade that moves one must fail here, not in a
// phone's start-up.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every specifier that reaches into a library's compiled folders, with the files naming it. */
function deepPaths(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'index.web.ts')];
  for (const file of files.filter(existsSync)) {
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from|require\()\s*'([^'.@][^']*|@[^']+)'/g)) {
      if (specifier.startsWith('@/') || !/\/(lib|dist|build)\//.test(specifier)) continue;
      found.set(specifier, [...(found.get(specifier) ?? []), path.relative(root, file)]);
    }
  }
  return found;
}

// As Metro finds a module by path: the file itself, a platform's variant of it, or a folder's
// index; a library's declarations (named only by the app's own declarations) as TypeScript does.
function resolves(specifier: string): boolean {
  const base = path.join(modules, specifier);
  const endings = /\/lib\/typescript\//.test(specifier)
    ? ['.d.ts']
    : ['.js', '.native.js', '.web.js', '/index.js'];
  return endings.some((ending) => existsSync(base + ending));
}

const paths = [...deepPaths().keys()];

describe('modules named by their path in a library', () => {
  it('are found', () => {
    expect(paths.length).toBeGreaterThan(0);
  });

  it.each(paths)('%s is in the installed package', (specifier) => {
    expect(resolves(specifier)).toBe(true);
  });

  // Jest takes the kit's CommonJS build in place of its module build, and the types come from
  // its declarations: both must stand where the module build's file stands.
  it.each(paths.filter((specifier) => specifier.startsWith('react-native-paper/lib/module/')))(
    '%s has its CommonJS module and its types',
    (specifier) => {
      const rest = specifier.slice('react-native-paper/lib/module/'.length);
      expect(resolves(`react-native-paper/lib/commonjs/${rest}`)).toBe(true);
      expect(
        existsSync(path.join(modules, 'react-native-paper/lib/typescript', `${rest}.d.ts`)),
      ).toBe(true);
    },
  );
});
