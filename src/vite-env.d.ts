/// <reference types="vite/client" />

/** The app's version from package.json, set by the bundler. */
declare const __APP_VERSION__: string;
