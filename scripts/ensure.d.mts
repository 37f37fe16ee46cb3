/**
 * Types the two install decisions, which work from their arguments alone.
 */
export function needsNpmCi(installedAt: number | null, lockChangedAt: number): boolean;

/**
 * An empty command means apt-get runs without a prefix.
 */
export type PackagePlan =
  { kind: 'none' } | { kind: 'install'; command: string[] } | { kind: 'fail'; message: string };

export function packagePlan(
  missing: string[],
  can: { root: boolean; sudo: boolean; apt: boolean },
): PackagePlan;
