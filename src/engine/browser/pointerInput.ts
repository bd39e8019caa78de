import type { InputSystem } from '../input.ts';
import { type CanvasFit, canvasToScreen } from './canvasFit.ts';

/**
 * Pointer events (finger, pen or mouse) on the canvas as engine touches. The game is played with
 * one finger: a second finger is ignored until the first lifts. Escape is the back key.
 */
export class PointerInput {
  private active: number | null = null;
  private readonly abort = new AbortController();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputSystem,
    private readonly fit: () => CanvasFit,
  ) {
    const signal = this.abort.signal;
    canvas.addEventListener('pointerdown', (e) => this.down(e), { signal });
    canvas.addEventListener('pointermove', (e) => this.move(e), { signal });
    canvas.addEventListener('pointerup', (e) => this.up(e, false), { signal });
    canvas.addEventListener('pointercancel', (e) => this.up(e, true), { signal });
    canvas.addEventListener('lostpointercapture', (e) => this.up(e, true), { signal });
    canvas.addEventListener('contextmenu', (e) => e.preventDefault(), { signal });
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Escape' && !e.repeat) this.input.keyDown('back');
      },
      { signal },
    );
  }

  dispose(): void {
    this.abort.abort();
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return canvasToScreen(this.fit(), e.clientX - rect.left, e.clientY - rect.top);
  }

  private down(e: PointerEvent): void {
    if (this.active !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    this.active = e.pointerId;
    this.canvas.setPointerCapture(e.pointerId);
    this.input.touchStart(this.point(e));
  }

  private move(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    this.input.touchMove(this.point(e));
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    if (cancelled) this.input.touchCancel(this.point(e));
    else this.input.touchEnd(this.point(e));
  }
}

/**
 * The browser's back button or gesture as the game's back key: a guard entry in the history
 * catches it, and is set again each time, until the game lets the player leave.
 */
export class BackGuard {
  private readonly onPop = (): void => {
    history.pushState({ vantorGuard: true }, '');
    this.input.keyDown('back');
  };

  constructor(private readonly input: InputSystem) {
    history.pushState({ vantorGuard: true }, '');
    window.addEventListener('popstate', this.onPop);
  }

  /** Stops catching back and goes back past the guard, leaving the page. */
  leave(): void {
    window.removeEventListener('popstate', this.onPop);
    history.go(-2);
  }
}
