import { Container, Sprite, Texture } from 'pixi.js';
import { type Affine, IDENTITY, invert } from '../../math.ts';
import type { Node } from '../../node.ts';
import type { ParticleSystem } from '../../ui/misc.ts';
import type { ComponentView } from './view.ts';
import { parseColor } from './view.ts';

interface Particle {
  sprite: Sprite;
  /** World position (world-space systems) or node position. */
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
}

const DOT_SIZE = 64;
let dot: Texture | null = null;

/** A soft round glow, drawn once: the picture of every particle. */
function dotTexture(): Texture {
  if (!dot) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = DOT_SIZE;
    const ctx = canvas.getContext('2d')!;
    const r = DOT_SIZE / 2;
    const gradient = ctx.createRadialGradient(r, r, 0, r, r, r);
    gradient.addColorStop(0, 'rgba(255,255,255,1)');
    gradient.addColorStop(0.35, 'rgba(255,255,255,0.75)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, DOT_SIZE, DOT_SIZE);
    dot = Texture.from(canvas);
  }
  return dot;
}

/** Two 0xrrggbb colours mixed channel by channel, `t` of the way from `a` to `b`. */
function mix(a: number, b: number, t: number): number {
  const u = 1 - t;
  const r = Math.round(((a >> 16) & 255) * u + ((b >> 16) & 255) * t);
  const g = Math.round(((a >> 8) & 255) * u + ((b >> 8) & 255) * t);
  const bl = Math.round((a & 255) * u + (b & 255) * t);
  return (r << 16) | (g << 8) | bl;
}

/** A colour text parsed once per distinct text. */
class ParsedColor {
  private text: string | null = null;
  private value = 0xffffff;

  of(text: string): number {
    if (text !== this.text) {
      this.text = text;
      this.value = parseColor(text);
    }
    return this.value;
  }
}

/**
 * Particles are pictures only, so they live here rather than in the engine: the view emits,
 * moves and fades them each frame. World-space particles keep their place when the emitter
 * moves, which draws trails. The particles are a draw list of their own, and a particle that
 * dies keeps its sprite in that list, shrunk to nothing, for the next one to take: the list is
 * rebuilt only when more particles live at once than ever before. They all blend additively,
 * so the order in which they are drawn does not change a pixel.
 */
export class ParticleView implements ComponentView<ParticleSystem> {
  readonly display = new Container({ isRenderGroup: true });
  private readonly live: Particle[] = [];
  /** Dead particles, their sprites shrunk to nothing in the list, for new ones to take. */
  private readonly spare: Particle[] = [];
  /** World to node space for world-space particles, written anew every frame. */
  private readonly toLocal: Affine = { ...IDENTITY };
  private readonly startColor = new ParsedColor();
  private readonly endColor = new ParsedColor();
  private debt = 0;

  sync(system: ParticleSystem): void {
    this.display.visible = system.enabled;
  }

  tick(dt: number, system: ParticleSystem, node: Node): void {
    const emits = system.emitting && system.emissionRate > 0;
    // A stopped system whose last particle is gone has nothing to do until it starts again.
    if (!emits && !this.live.length) return;
    const world = node.worldMatrix();
    if (emits) {
      this.debt += dt * system.emissionRate;
      const x = system.worldSpace ? world.tx : 0;
      const y = system.worldSpace ? world.ty : 0;
      for (; this.debt >= 1; this.debt--) this.emit(system, x, y);
    }
    const toLocal = system.worldSpace ? invert(world, this.toLocal) : IDENTITY;
    const start = this.startColor.of(system.startColor);
    const end = this.endColor.of(system.endColor);
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += dt;
      const t = p.age / system.life;
      if (t >= 1) {
        this.retire(i);
        continue;
      }
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const size = system.startSize + (system.endSize - system.startSize) * t;
      const s = size / DOT_SIZE;
      p.sprite.position.set(
        toLocal.a * p.x + toLocal.c * p.y + toLocal.tx,
        toLocal.b * p.x + toLocal.d * p.y + toLocal.ty,
      );
      p.sprite.scale.set(s, s);
      p.sprite.tint = mix(start, end, t);
      p.sprite.alpha = 1 - t * t;
    }
  }

  private emit(system: ParticleSystem, x: number, y: number): void {
    let p = this.spare.pop();
    if (!p) {
      const sprite = new Sprite({ texture: dotTexture(), anchor: 0.5, blendMode: 'add' });
      this.display.addChild(sprite);
      p = { sprite, x: 0, y: 0, vx: 0, vy: 0, age: 0 };
    }
    const angle = ((system.angle + (Math.random() * 2 - 1) * system.angleVar) * Math.PI) / 180;
    p.x = x;
    p.y = y;
    p.vx = Math.cos(angle) * system.speed;
    p.vy = Math.sin(angle) * system.speed;
    p.age = 0;
    this.live.push(p);
  }

  /** Ends particle `index`; the last one takes its place (the tick runs backwards, so it has moved already). */
  private retire(index: number): void {
    const p = this.live[index];
    this.live[index] = this.live[this.live.length - 1];
    this.live.pop();
    // No area, no pixels: the sprite stays in the draw list for the next particle.
    p.sprite.scale.set(0, 0);
    this.spare.push(p);
  }

  /** How many particles are alive (for tests). */
  get alive(): number {
    return this.live.length;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
