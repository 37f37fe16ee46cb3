// `npm run size:report`: the production build with a treemap of every chunk written to
// size-report/. Kept out of the normal build so it costs nothing there. Module sizes are read
// through source maps, so they are the minified bytes the phone downloads (and their gzip).
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    plugins: [
      visualizer({
        filename: 'size-report/treemap.html',
        template: 'treemap',
        gzipSize: true,
        sourcemap: true,
      }),
      visualizer({
        filename: 'size-report/stats.json',
        template: 'raw-data',
        gzipSize: true,
        sourcemap: true,
      }),
    ],
    build: { outDir: 'size-report/dist', sourcemap: true },
  }),
);
