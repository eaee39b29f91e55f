// The yardstick: a blank Expo app (one View, one Text) built for the web
// with this project's own node_modules (so the very same pinned versions)
// and this app's `web` settings. Nothing is downloaded.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const blankScreenSelector = '[data-testid="blank-screen"]';

const appSource = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="blank-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The project's node_modules lie outside the blank app's folder: Metro must watch them.
const metroConfig = (nodeModules: string) => `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
module.exports = config;
`;

export interface BlankApp {
  distDir: string;
  remove(): void;
}

/** Exports the blank app to a temporary folder; `remove()` deletes it. */
export function buildBlankApp(projectRoot: string): BlankApp {
  const folder = mkdtempSync(join(tmpdir(), 'blank-expo-app-'));
  const nodeModules = join(projectRoot, 'node_modules');
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { web: unknown };
  };
  const pinned = (name: string) => project.dependencies[name];
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'blank-expo-app',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map(
          (name) => [name, pinned(name)],
        ),
      ),
    }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank-expo-app', web: expo.web } }),
  );
  writeFileSync(join(folder, 'index.js'), appSource);
  writeFileSync(join(folder, 'metro.config.js'), metroConfig(nodeModules));
  symlinkSync(nodeModules, join(folder, 'node_modules'), 'dir');
  const distDir = join(folder, 'dist');
  execFileSync(
    join(nodeModules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    { cwd: folder, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1' } },
  );
  return { distDir, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
