/*
 * Layers jsdom test settings over the app's Vite config, so tests share its plugins and
 * resolution.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The base config is called unconditionally, so it must keep exporting a function, not a plain
 * object.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      css: false,
      restoreMocks: true,
      testTimeout: 30000,
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
);
