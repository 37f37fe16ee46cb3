import { assetsByPath } from './assets';

/** Every picture of the app, loaded once the first screen is drawn. */
export const laterAssets = assetsByPath(
  import.meta.glob<string>('../../assets/**/*.{png,svg}', { eager: true, query: '?url', import: 'default' }),
);
