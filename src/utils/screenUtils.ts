// Screen metrics, read once when first asked for: rotations and resizes do not change them.

function statusBarInset(): number {
  // The top safe-area inset is only visible through CSS.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

export class ScreenUtils {
  private static instance: ScreenUtils | null = null;

  readonly designWidth = 750;
  readonly designHeight = 1334;
  readonly mediaScreenWidth: number;
  readonly mediaScreenHeight: number;
  readonly mediaPixelRatio: number;
  readonly mediaStatusBarHeight: number;

  private constructor() {
    const hasView = typeof window !== 'undefined' && typeof document !== 'undefined' && window.innerWidth > 0;
    // Without a view yet, the design size stands in.
    this.mediaScreenWidth = hasView ? window.innerWidth : this.designWidth;
    this.mediaScreenHeight = hasView ? window.innerHeight : this.designHeight;
    this.mediaPixelRatio = hasView ? window.devicePixelRatio || 1 : 1;
    this.mediaStatusBarHeight = hasView && document.body ? statusBarInset() : 0;
  }

  static getInstance(): ScreenUtils {
    ScreenUtils.instance ??= new ScreenUtils();
    return ScreenUtils.instance;
  }

  /** Reads the metrics now (at start-up). */
  static init(): void {
    ScreenUtils.getInstance();
  }

  /** The width in physical pixels. */
  get screenWidth(): number {
    return this.mediaScreenWidth * this.mediaPixelRatio;
  }

  get statusBarHeight(): number {
    return this.mediaStatusBarHeight;
  }
}
