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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicWithoutSideEffects()],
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
    // Every picture of the app is listed at start-up; inlined, each would weigh on the first screen.
    assetsInlineLimit: 0,
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1', strictPort: true },
}));
