import { Component, registerComponent } from '../component.ts';
import type { TouchEvent } from '../touch.ts';
import { Visual } from './visual.ts';

/** Clips the node's children to a shape: its box, an ellipse, or the node's Graphics drawing. */
export class Mask extends Visual {
  type: 'rect' | 'ellipse' | 'graphics' = 'rect';
  inverted = false;
}

/** A visual-only particle emitter; the renderer draws it. */
export class ParticleSystem extends Visual {
  /** Frame name of the particle picture in the UI atlas. */
  frame = 'particle';
  emissionRate = 30;
  life = 0.8;
  startSize = 16;
  endSize = 4;
  startColor = '#7ff6ff';
  endColor = '#3a49ff';
  speed = 120;
  angle = 270;
  angleVar = 15;
  /** Particles stay in world space when the emitter moves (trails). */
  worldSpace = true;
  emitting = true;

  resetSystem(): void {
    this.emitting = true;
    this.changed();
  }

  stopSystem(): void {
    this.emitting = false;
    this.changed();
  }
}

/** Swallows every touch on its node's box, so what lies below gets none (popup backdrops). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    this.node.events.offTarget(this);
  }
}

function swallow(event: TouchEvent): void {
  event.stopPropagation();
}

registerComponent('Mask', Mask);
registerComponent('ParticleSystem', ParticleSystem);
registerComponent('BlockInputEvents', BlockInputEvents);
