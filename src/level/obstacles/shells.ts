/**
 * What the launchers (2008, 2009, 2010) share: barrels that fire on a beat, and shells taken
 * from the builder's pool that fly in the launcher's frame and go back to the pool on arrival.
 * Launchers keep no component: their set-up starts everything and nothing slows them down.
 */
import { actions, type Node, Sprite, type Vec2 } from '../../engine/index.ts';
import type { ObstacleRecord } from '../levelFile.ts';
import type { ObstacleBuilder } from '../obstacleSetups.ts';
import { A, attribute } from './common.ts';

/** How far a shell flies when the record gives no range. */
const UNLIMITED_RANGE = 10000;
/** A barrel's muzzle glow between shots, and how it flares when one leaves. */
const MUZZLE_IDLE = 90;
const MUZZLE_FLARE = 0.04;
const MUZZLE_COOL = 0.35;

export interface Flight {
  from: Vec2;
  to: Vec2;
  /** Seconds in the air. */
  time: number;
  /** Seconds a new shell takes to fade in at the muzzle before it flies; none shows it at once. */
  fadeIn?: number;
}

export function shellRange(record: ObstacleRecord): number {
  const range = attribute(record, A.shellRange);
  return range === 0 ? UNLIMITED_RANGE : range;
}

/** Takes a shell (a new one when the pool is empty), adds it to the container and sends it on its way. */
export function fireShell(builder: ObstacleBuilder, shells: Node, flight: Flight): Node {
  const shell = builder.shellPool.get() ?? builder.makeShell();
  shell.stopAllActions();
  shells.addChild(shell);
  shell.setPosition(flight.from);
  shell.opacity = flight.fadeIn === undefined ? 255 : 0;
  const steps: actions.Action[] = flight.fadeIn === undefined ? [] : [actions.fadeIn(flight.fadeIn)];
  steps.push(
    actions.moveTo(flight.time, flight.to.x, flight.to.y),
    actions.callFunc(() => builder.shellPool.put(shell)),
  );
  shell.runAction(actions.sequence(...steps));
  return shell;
}

/** For ever: wait the lead, fire, wait the interval. */
export function keepFiring(barrel: Node, lead: number, interval: number, fire: () => void): void {
  barrel.stopAllActions();
  barrel.opacity = MUZZLE_IDLE;
  barrel.runAction(
    actions.repeatForever(
      actions.sequence(
        actions.delayTime(lead),
        actions.callFunc(() => {
          fire();
          flare(barrel);
        }),
        actions.delayTime(interval),
      ),
    ),
  );
}

/** The muzzle flashes as a shell leaves, so the player sees which barrel fired. */
function flare(barrel: Node): void {
  if (!barrel.getComponent(Sprite)) return;
  barrel.runAction(
    actions.sequence(actions.fadeTo(MUZZLE_FLARE, 255), actions.fadeTo(MUZZLE_COOL, MUZZLE_IDLE)),
  );
}

/** Where a shell from a barrel at P ends: straight up from a barrel on the axis, else on outward along the ray through P. */
export function targetAlongBarrel(p: Vec2, range: number): Vec2 {
  if (p.x === 0) return { x: 0, y: p.y + range };
  const length = Math.hypot(p.x, p.y);
  return { x: p.x + (range * p.x) / length, y: p.y + (range * p.y) / length };
}
