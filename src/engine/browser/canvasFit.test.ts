/*
 * Checks the geometry that places the portrait canvas in a window, and the telling of phones and
 * tablets from user agents. Each window goes through fitCanvas with a 640 by 1136 design, and
 * canvasToScreen is then tried on opposite corners of one such fit.
 */
import { describe, expect, it } from 'vitest';
import { canvasToScreen, fitCanvas } from './canvasFit.ts';
import { osFromUserAgent } from './browserPlatform.ts';

const DESIGN = { width: 640, height: 1136 };

describe('fitCanvas', () => {
  // At 390 by 844 the scale is 390 / 640, so 640 * 844 / 390 gives 1385.0 units of height. At 300
  // by 1000 the aspect 0.3 is held at 9 / 21, giving 1493.3.
  it.each([
    // window, canvas size and offset, visible height
    { window: [390, 844], canvas: [390, 844], at: [0, 0], visibleHeight: 1385.0 },
    { window: [640, 1136], canvas: [640, 1136], at: [0, 0], visibleHeight: 1136 },
    { window: [1920, 1080], canvas: [608, 1080], at: [656, 0], visibleHeight: 1136 },
    { window: [768, 1024], canvas: [577, 1024], at: [95, 0], visibleHeight: 1136 },
    // Taller than 9 : 21: bars above and below.
    { window: [300, 1000], canvas: [300, 700], at: [0, 150], visibleHeight: 1493.3 },
  ])('fits $window', ({ window, canvas, at, visibleHeight }) => {
    const fit = fitCanvas({ width: window[0], height: window[1] }, DESIGN);
    expect([fit.width, fit.height]).toEqual(canvas);
    expect([fit.left, fit.top]).toEqual(at);
    expect(fit.visible.width).toBe(640);
    expect(fit.visible.height).toBeCloseTo(visibleHeight, 1);
  });

  it('maps canvas corners to the screen with the origin at the bottom-left', () => {
    const fit = fitCanvas({ width: 1920, height: 1080 }, DESIGN);
    expect(canvasToScreen(fit, 0, fit.height)).toEqual({ x: 0, y: 0 });
    const topRight = canvasToScreen(fit, fit.width, 0);
    // The canvas width is rounded from 608.45 to 608 pixels, which maps back to about 639.53, so x
    // only matches within half a unit.
    expect(topRight.x).toBeCloseTo(640, 0);
    expect(topRight.y).toBeCloseTo(1136, 5);
  });
});

describe('osFromUserAgent', () => {
  // The two Macintosh rows share one user agent; the touch count alone decides between them.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/150.0 Safari/537.36', 0, 'other'],
  ])('%s (%i touch points) is %s', (ua, touch, os) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
  });
});
