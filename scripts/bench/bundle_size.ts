import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../dev/expo_export';
import { benchmark, type Check, kib, ratioCheck, reported } from './common';

// Start-up JavaScript of the web build: the scripts index.html loads up front,
// gzipped, for the app and, built in the same run, a blank Expo app with the
// same navigation. Source maps show which packages the bytes come from.

const ROOT = path.resolve(__dirname, '..', '..');
const TARGET_RATIO = 1.3;

// ---------------------------------------------------------------------------
// Reading a build.

/** The script addresses index.html loads, in order; inline scripts as their text. */
export function startupScripts(html: string): { src: string[]; inline: string[] } {
  const src: string[] = [];
  const inline: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attrs = match[1];
    const address = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attrs)?.[1];
    if (address !== undefined) src.push(address);
    else if (match[2].trim() !== '' && !/type\s*=\s*["']application\/(ld\+)?json["']/i.test(attrs)) inline.push(match[2]);
  }
  return { src, inline };
}

/** The text without its trailing source-map comments, so that a build with maps measures as one without. */
export function withoutSourceMapComments(js: string): string {
  return js.replace(/(\n\/\/# (sourceMappingURL|debugId)=\S*)+\s*$/, '');
}

const gzipSize = (text: string): number => gzipSync(Buffer.from(text, 'utf8'), { level: 9 }).length;

type StartupJs = { files: { path: string; text: string }[]; rawBytes: number; gzipBytes: number };

/** Every JavaScript file of a build, lazily loaded chunks included. */
function allJsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return allJsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function readStartupJs(dist: string): StartupJs {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const { src, inline } = startupScripts(html);
  if (src.length === 0) throw new Error(`${dist}/index.html loads no script`);
  const files = src.map((address) => {
    if (/^[a-z]+:\/\//i.test(address)) throw new Error(`index.html loads a script from elsewhere: ${address}`);
    const file = path.join(dist, address.split(/[?#]/)[0]);
    return { path: file, text: withoutSourceMapComments(readFileSync(file, 'utf8')) };
  });
  const texts = [...files.map((f) => f.text), ...inline];
  return {
    files,
    rawBytes: texts.reduce((sum, t) => sum + Buffer.byteLength(t, 'utf8'), 0),
    gzipBytes: texts.reduce((sum, t) => sum + gzipSize(t), 0),
  };
}

// ---------------------------------------------------------------------------
// Who the bytes belong to, from a source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one Base64-VLQ source-map segment. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a Base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to, "(app) " and the app's folder, or "(bundler)" for Metro's own code. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!/^\.{0,2}\//.test(source)) return '(bundler)';
  const parts = source.replace(/^(\.{0,2}\/)+/, '').split('/');
  return `(app) ${parts.slice(0, 2).join('/')}`;
}

type Share = { owner: string; bytes: number; gzipBytes: number };

/**
 * The generated code split by the package of its source. Each mapped segment
 * runs up to the next mapped one, across line ends, so unmapped code (module
 * wrappers, helpers) counts for the module it sits in. Metro maps no code of a
 * JSON module: a module line (`__d(`) without a mapped segment belongs to the
 * source after the last one seen, as Metro lists sources in bundle order.
 */
export function sharesBySource(js: string, map: { sources: string[]; mappings: string }): Share[] {
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(owner);
    if (list === undefined) pieces.set(owner, [text]);
    else list.push(text);
  };
  const lines = js.split('\n');
  const mappingLines = map.mappings.split(';');
  const nameOf = (index: number) => ownerOf(map.sources[index] ?? '(unknown)');
  let sourceIndex = 0;
  let lastSource = -1;
  let owner = '(unmapped)';
  for (let l = 0; l < lines.length; l++) {
    const line = l < lines.length - 1 ? `${lines[l]}\n` : lines[l];
    const segments = (mappingLines[l] ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(decodeVlq);
    if (line.startsWith('__d(') && !segments.some((fields) => fields.length >= 4)) {
      owner = nameOf(++lastSource);
      add(owner, line);
      continue;
    }
    let column = 0;
    let from = 0;
    for (const fields of segments) {
      column += fields[0];
      if (fields.length < 4) continue;
      add(owner, line.slice(from, column));
      from = column;
      sourceIndex += fields[1];
      lastSource = Math.max(lastSource, sourceIndex);
      owner = nameOf(sourceIndex);
    }
    add(owner, line.slice(from));
  }
  return [...pieces].map(([name, texts]) => {
    const text = texts.join('');
    return { owner: name, bytes: Buffer.byteLength(text, 'utf8'), gzipBytes: gzipSize(text) };
  });
}

/** Shares of every start-up file that has its map beside it. */
function startupShares(startup: StartupJs): Map<string, Share> {
  const total = new Map<string, Share>();
  for (const file of startup.files) {
    const mapFile = `${file.path}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    for (const share of sharesBySource(file.text, map)) {
      const sum = total.get(share.owner) ?? { owner: share.owner, bytes: 0, gzipBytes: 0 };
      sum.bytes += share.bytes;
      sum.gzipBytes += share.gzipBytes;
      total.set(share.owner, sum);
    }
  }
  return total;
}

// ---------------------------------------------------------------------------
// The builds.

const exportWeb = (projectDir: string, outDir: string): Promise<void> => expoExport(projectDir, outDir, 'web', ['--source-maps']);

const BLANK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();

const First = () => <Text>First</Text>;
const Second = () => <Text>Second</Text>;

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** A blank Expo app with a two-screen native stack, on the app's own node_modules. */
export function writeBlankApp(dir: string): void {
  const appPackage = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const names = [
    'expo',
    '@expo/metro-runtime',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  const dependencies = Object.fromEntries(names.map((name) => [name, appPackage.dependencies[name]]));
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-nav', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } }, null, 2),
    'index.ts': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': BLANK_APP,
    'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

// ---------------------------------------------------------------------------

function printShares(title: string, shares: Share[], count: number): void {
  console.log(`  ${title}`);
  for (const s of shares.slice(0, count))
    console.log(`    ${kib(s.gzipBytes).padStart(10)} gz  ${kib(s.bytes).padStart(10)} min  ${s.owner}`);
}

async function run(): Promise<Check[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-bundle-'));
  try {
    const appOut = path.join(work, 'app-dist');
    const blankDir = path.join(work, 'blank');
    const blankOut = path.join(work, 'blank-dist');
    writeBlankApp(blankDir);
    console.log('  building the app for the web…');
    await exportWeb(ROOT, appOut);
    console.log('  building the blank app for the web…');
    await exportWeb(blankDir, blankOut);

    const app = readStartupJs(appOut);
    const blank = readStartupJs(blankOut);
    for (const [name, build, dist] of [
      ['app', app, appOut],
      ['blank', blank, blankOut],
    ] as const) {
      const all = allJsFiles(dist).length;
      console.log(
        `  ${`${name}:`.padEnd(6)} ${build.files.length} start-up script(s) of ${all} JS file(s), ${kib(build.rawBytes)} minified, ${kib(build.gzipBytes)} gzip`,
      );
    }

    // What the app loads later: the screens after the splash screen as it starts, Firestore when idle after Home's results.
    const startupFiles = new Set(app.files.map((f) => f.path));
    for (const file of allJsFiles(appOut).filter((f) => !startupFiles.has(f))) {
      const text = withoutSourceMapComments(readFileSync(file, 'utf8'));
      console.log(`  app, loaded later: ${path.basename(file)}, ${kib(Buffer.byteLength(text))} minified, ${kib(gzipSize(text))} gzip`);
    }

    const appShares = startupShares(app);
    const blankShares = startupShares(blank);
    const byGzip = (a: Share, b: Share) => b.gzipBytes - a.gzipBytes;
    printShares('largest parts of the app start-up (each part gzipped alone):', [...appShares.values()].sort(byGzip), 15);
    const extra = [...appShares.values()]
      .map((s) => {
        const base = blankShares.get(s.owner);
        return { owner: s.owner, bytes: s.bytes - (base?.bytes ?? 0), gzipBytes: s.gzipBytes - (base?.gzipBytes ?? 0) };
      })
      .filter((s) => s.gzipBytes > 0)
      .sort(byGzip);
    printShares('largest additions over the blank app:', extra, 15);

    const checks: Check[] = [ratioCheck('start-up JS gzip, app vs blank', app.gzipBytes, blank.gzipBytes, TARGET_RATIO)];
    return reported(checks);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export const bundleSizeBench = benchmark(
  'bundle_size',
  'Start-up JavaScript of the web build (gzip -9) against a blank Expo app with the same navigation',
  run,
);
