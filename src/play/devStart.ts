/**
 * Straight into a level while developing (the page's `?level=N`, tests, the console): raises
 * what the main menu raises when the player taps into a level, once the controller runs, the
 * level's files are in and the craft waits in its box. Energy is charged as a start charges it
 * when there is enough; a development start goes ahead without it otherwise.
 */
import { engine } from '../engine/index.ts';
import { G, X } from '../foundation/index.ts';
import { log } from '../foundation/log.ts';
import { Control } from './control.ts';
import { levelFileNumber } from './controlLevel.ts';

/** Seconds between looks while the game gets ready. */
const WAIT = 0.1;

/** The level a page address asks for ("?level=12"), or null when it names none. */
export function devLevelParam(search: string): number | null {
  const value = new URLSearchParams(search).get('level');
  const level = value === null ? NaN : Number(value);
  return Number.isInteger(level) && level >= 1 ? level : null;
}

function controller(): Control | null {
  return engine().director.runningScene?.getChildByName('Canvas')?.getComponent(Control) ?? null;
}

/** The level's files are cached and the craft listens for its cue to leave the box. */
function levelReady(level: number): boolean {
  const row = G.class.recordById('Checkpoint', level);
  if (!row) return false;
  const file = levelFileNumber(row);
  const { json } = G.gc;
  return (
    json[String(file)] !== undefined &&
    json[`points_${file}`] !== undefined &&
    G.event.hasListeners('playJieSuoAnim')
  );
}

function start(level: number): void {
  const cost = G.class.recordById('Checkpoint', level)?.NeedHeart?.value ?? 0;
  G.attempt.setCost(cost);
  G.attempt.takeItems([]);
  if ((X.getHeart().num ?? 0) >= cost) X.setHeart({ key: 'num', value: -cost });
  G.event.emit('playJieSuoAnim');
  G.attempt.allowStart(true);
  G.event.emit('initLevelProgress', true);
}

/**
 * Starts `level` as soon as the game can: callable right after boot, it waits through the logo
 * scene and the table loads. A level the table does not have is never started.
 */
export function devStart(level: number): void {
  const timer = {};
  let asked = false;
  const look = (): void => {
    if (!controller() || G.gc.json.Checkpoint === undefined) return;
    if (!G.class.recordById('Checkpoint', level)) {
      engine().scheduler.unschedule(timer, look);
      log(`there is no level ${level} to start`);
      return;
    }
    if (!asked) {
      asked = true;
      if (G.levelData.curLoadLevelNum !== level) G.event.emit('setCurLevel', level);
    }
    if (!levelReady(level)) return;
    engine().scheduler.unschedule(timer, look);
    start(level);
  };
  engine().scheduler.schedule(timer, look, WAIT);
}
