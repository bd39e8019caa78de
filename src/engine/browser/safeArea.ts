import type { Edges } from '../camera.ts';

/**
 * Reads the bands the device keeps for itself (notch, rounded corners, home bar) from CSS, by
 * an invisible probe padded with `env(safe-area-inset-*)`. Needs `viewport-fit=cover` in the
 * page's viewport tag; elsewhere every inset is 0.
 */
export class SafeAreaProbe {
  private readonly probe: HTMLDivElement;

  constructor(parent: HTMLElement) {
    this.probe = document.createElement('div');
    const side = ['top', 'right', 'bottom', 'left'].map((edge) => `env(safe-area-inset-${edge}, 0px)`);
    this.probe.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;padding:${side.join(' ')}`;
    parent.appendChild(this.probe);
  }

  /** The insets in CSS pixels. */
  read(): Edges {
    const style = getComputedStyle(this.probe);
    const px = (value: string): number => Number.parseFloat(value) || 0;
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }
}

/**
 * The insets in design units, counted from the canvas's own edges: a canvas that does not reach
 * the window's edge (bars beside a wide window) already keeps clear of that band.
 */
export function insetsInDesignUnits(
  insets: Edges,
  canvas: { left: number; top: number; width: number; height: number; scale: number },
  window: { width: number; height: number },
): Edges {
  const clear = (inset: number, gap: number): number => Math.max(0, inset - gap) / canvas.scale;
  return {
    top: clear(insets.top, canvas.top),
    left: clear(insets.left, canvas.left),
    bottom: clear(insets.bottom, window.height - canvas.top - canvas.height),
    right: clear(insets.right, window.width - canvas.left - canvas.width),
  };
}
