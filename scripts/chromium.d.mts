/**
 * Types the lookup for TypeScript importers; finding no Chromium throws.
 */
export function chromiumPath(): string;
