// Lets app modules load under plain Node as they would in the web build:
// platform twins resolve to their .web.ts file, React Native's globals exist,
// and the build settings read no native module.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { dirname, resolve } from 'node:path';

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
type Load = (request: string, ...rest: unknown[]) => unknown;

const loader = Module as unknown as { _resolveFilename: Resolve; _load: Load };

const stubs: Record<string, unknown> = {
  // build_settings reads app.json's "extra" through it.
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};

export function installWebRuntime(): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;

  const resolveFilename = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    if (request.startsWith('.') && parent?.filename) {
      for (const extension of ['.web.ts', '.web.tsx']) {
        const twin = resolve(dirname(parent.filename), request + extension);
        if (existsSync(twin)) return twin;
      }
    }
    return resolveFilename.call(this, request, parent, ...rest);
  };

  const load = loader._load;
  loader._load = function (request, ...rest) {
    return request in stubs ? stubs[request] : load.call(this, request, ...rest);
  };
}
