// `npm run size:report`: the production build with a treemap of every chunk (sizes before and
// after gzip) written to size-report/. Kept out of the normal build so it costs nothing there.
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    plugins: [
      visualizer({ filename: 'size-report/treemap.html', template: 'treemap', gzipSize: true }),
      visualizer({ filename: 'size-report/stats.json', template: 'raw-data', gzipSize: true }),
    ],
    build: { outDir: 'size-report/dist' },
  }),
);
