/**
 * The first-flight hint of level 1. A new player is told to hold the screen until they first
 * do; once they have crashed there, they are told that letting go stops the craft, until they
 * first let go after holding. `FlightLesson` is the state of the lesson (plain rules, tested
 * alone); the `flightHint` component is its picture, a pulsing finger and a line of text over the
 * play field, and feeds it from the bus.
 */
import { actions, Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { G, hide, show, type Subscription } from '../foundation/index.ts';
import { Hero, HeroState } from '../play/hero.ts';
import { TranslatedLabel } from './translatedLabel.ts';
import * as SCENE_NODES from '../content/main/names.ts';
import * as HUD_NODES from '../content/hud/names.ts';

/** `Translation` Ids of the two lines. */
export const HINT_TEXT = { hold: 1500, release: 1501 } as const;
/** The level whose attempts carry the lesson. */
const LESSON_LEVEL = 1;
const PULSE_SECONDS = 0.55;

export type HintLine = keyof typeof HINT_TEXT | null;

export class FlightLesson {
  private hasHeld = false;
  private crashed = false;
  private hasReleased = false;
  private onLessonLevel = false;
  private holding = false;

  /** An attempt or a revive puts the craft ready to fly. */
  ready(level: number): void {
    this.onLessonLevel = level === LESSON_LEVEL;
    this.holding = false;
  }

  press(moving: boolean): void {
    if (moving) this.hasHeld = true;
    else if (this.holding && this.crashed) this.hasReleased = true;
    this.holding = moving;
  }

  crash(): void {
    if (this.onLessonLevel) this.crashed = true;
    this.holding = false;
  }

  /** The line to show now, or none. */
  get line(): HintLine {
    if (!this.onLessonLevel) return null;
    if (!this.hasHeld) return 'hold';
    if (this.crashed && !this.hasReleased && !this.holding) return null;
    if (this.crashed && !this.hasReleased) return 'release';
    return null;
  }
}

export class FlightHint extends Component {
  private readonly lesson = new FlightLesson();
  private readonly subscriptions: Subscription[] = [];
  private shown: HintLine = null;
  private hero: Hero | null = null;
  private wasDead = false;
  private view!: Node;
  private pulse!: Node;
  private text!: TranslatedLabel;

  override onLoad(): void {
    const view = this.node.getChildByName(HUD_NODES.view);
    const pulse = view?.getChildByName(HUD_NODES.pulse);
    const text = view?.getChildByName(HUD_NODES.text)?.getComponent(TranslatedLabel);
    if (!view || !pulse || !text)
      throw new Error('the flight hint has no "view" with a "pulse" and a translated "text"');
    this.view = view;
    this.pulse = pulse;
    this.text = text;
    const ready = (): void => this.apply(() => this.lesson.ready(G.levelData.curLoadLevelNum ?? 0));
    this.subscriptions.push(
      G.event.on('initLevelProgress', (visible) =>
        visible ? ready() : this.apply(() => this.lesson.ready(0)),
      ),
      G.event.on('fuhuo', ready),
      G.event.on('setHeroMoveState', (moving) => this.apply(() => this.lesson.press(moving))),
    );
    hide(this.view);
  }

  /** The bus has no death notice of its own, so the hint watches the craft for the moment it dies. */
  override update(): void {
    const dead = this.craft()?.heroState === HeroState.dead;
    if (dead && !this.wasDead) this.apply(() => this.lesson.crash());
    this.wasDead = dead;
  }

  private craft(): Hero | null {
    this.hero ??= G.canvas().getChildByName(SCENE_NODES.hero)?.getComponent(Hero) ?? null;
    return this.hero;
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions) subscription.off();
  }

  private apply(change: () => void): void {
    change();
    const line = this.lesson.line;
    if (line === this.shown) return;
    this.shown = line;
    this.pulse.stopAllActions();
    if (!line) {
      hide(this.view);
      return;
    }
    show(this.view);
    this.text.show(HINT_TEXT[line]);
    this.pulse.scaleX = this.pulse.scaleY = 1;
    this.pulse.runAction(
      actions.repeatForever(
        actions.sequence(actions.scaleTo(PULSE_SECONDS, 1.18), actions.scaleTo(PULSE_SECONDS, 1)),
      ),
    );
  }
}

registerComponent('flightHint', FlightHint);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    flightHint: PropsOf<FlightHint>;
  }
}
