import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };

// Ionic's packages do not declare themselves free of side effects, so the bundler would keep
// every component. Their modules only define components when asked to (CSS aside), so tell
// the bundler so and let it drop what the app does not use.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.m?js$/;

function ionicWithoutSideEffects(): Plugin {
  return {
    name: 'ionic-without-side-effects',
    enforce: 'pre',
    transform: {
      filter: { id: ionicModule },
      handler(code) {
        return { code, moduleSideEffects: false, map: null };
      },
    },
  };
}

// The icon set is one module of constants, and Rollup keeps a module whole in one chunk: every
// icon any screen names would ride in the first download with the few the shell draws. Each
// named icon becomes a module of its own, so it lands with the screens that use it.
const ICON_PREFIX = '\0ionicon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function ioniconsOnePerModule(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconSource = (): Map<string, string> => {
    if (!icons) {
      const text = readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8');
      icons = new Map();
      for (const m of text.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm))
        icons.set(m[1] ?? '', m[2] ?? '');
    }
    return icons;
  };
  return {
    name: 'ionicons-one-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      const svg = iconSource().get(id.slice(ICON_PREFIX.length));
      if (svg === undefined) this.error(`no ionicon named ${id.slice(ICON_PREFIX.length)}`);
      return `export default ${svg};`;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        const out = code.replace(iconImport, (_, names: string) =>
          names
            .split(',')
            .map((n) => n.trim())
            .filter((n) => n !== '')
            .map((n) => {
              const [name, local = name] = n.split(/\s+as\s+/);
              return `import ${local} from '${ICON_PREFIX}${name}';`;
            })
            .join('\n'),
        );
        return out === code ? null : { code: out, map: null };
      },
    },
  };
}

// The device reads before the first screen (the consent, the package and the device) each load
// their plugin's browser code lazily, one after the other. Named in the page, they come with the
// entry instead of a round each after it.
const startupReads =
  /[\\/]node_modules[\\/]@capacitor[\\/](preferences|app|device)[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadStartupReads(): Plugin {
  return {
    name: 'preload-startup-reads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {}).flatMap((chunk) =>
          chunk.type === 'chunk' && chunk.facadeModuleId !== null && startupReads.test(chunk.facadeModuleId)
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : [],
        );
      },
    },
  };
}

// The first tab page's own chunk (not the chunks of modules whose names start the same).
const firstPageChunk = new RegExp(
  `(^|/)${basename(pkg.sizeBudget.firstPage).replace(/\.tsx?$/, '')}-[\\w-]+\\.js$`,
);

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicWithoutSideEffects(), ioniconsOnePerModule(), preloadStartupReads()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    // DEMO_OUT: the folder the browser tests serve, so parallel runs keep apart.
    outDir: mode === 'demo' ? (process.env.DEMO_OUT ?? 'dist-demo') : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every picture of the app is listed in one table; inlined, each would weigh on its download.
    assetsInlineLimit: 0,
    // Read by the size check, to find the first tab page's chunk.
    manifest: true,
    // A lazy screen's own imports load as it runs: the app reads its files from the device, where
    // preloading gains nothing, and the preload lists of every screen would ride in the entry.
    // The page's own start-up chunks keep their preload links, and the first tab page (and what it
    // loads later) asks for all of its chunks at once, so each loads in one round; stylesheets
    // always load.
    modulePreload: {
      resolveDependencies: (url, deps, { hostId, hostType }) =>
        hostType === 'html' || firstPageChunk.test(url) || firstPageChunk.test(hostId) ? deps : [],
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1', strictPort: true },
}));
