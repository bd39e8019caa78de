import type { Size } from '../math.ts';

/** Taller screens than this (about 9 : 21) get bars above and below rather than more sky. */
const TALLEST_ASPECT = 9 / 21;

/** Where the canvas sits in the window, and how much of the world it shows. */
export interface CanvasFit {
  /** Canvas size and offset in CSS pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible area in design units: always the design width, at least the design height. */
  visible: Size;
}

/**
 * Fits the portrait into a window. A phone (taller than the design) is filled edge to edge and
 * sees more height; a wider window shows the design height in full, centred between side bars.
 */
export function fitCanvas(window: Size, design: Size): CanvasFit {
  const w = Math.max(1, window.width);
  const h = Math.max(1, window.height);
  const aspect = w / h;
  const designAspect = design.width / design.height;
  let scale: number;
  let visibleHeight: number;
  if (aspect >= designAspect) {
    scale = h / design.height;
    visibleHeight = design.height;
  } else {
    scale = w / design.width;
    visibleHeight = design.width / Math.max(aspect, TALLEST_ASPECT);
  }
  const width = Math.round(design.width * scale);
  const height = Math.round(visibleHeight * scale);
  return {
    width,
    height,
    left: Math.floor((w - width) / 2),
    top: Math.floor((h - height) / 2),
    scale,
    visible: { width: design.width, height: visibleHeight },
  };
}

/** A point in the canvas (CSS pixels from its top-left) as a screen point in design units, origin bottom-left. */
export function canvasToScreen(fit: CanvasFit, x: number, y: number): { x: number; y: number } {
  return { x: x / fit.scale, y: fit.visible.height - y / fit.scale };
}

/** The inverse: a screen point as canvas CSS pixels from its top-left. */
export function screenToCanvas(fit: CanvasFit, x: number, y: number): { x: number; y: number } {
  return { x: x * fit.scale, y: (fit.visible.height - y) * fit.scale };
}
