/**
 * Plays many attempts in one headless game, as a player would through the menu, and prints per
 * thousand attempts the heap, the scene's nodes, the bus's listeners and the invariants checked.
 *
 *   npm run soak -- --attempts 10000 [--seed S]
 */
import { parseArgs } from 'node:util';
import { Button, type Node, SeededRandom } from '../src/engine/index.ts';
import { finds } from '../src/foundation/index.ts';
import type { HeadlessGame } from '../src/headless.ts';
import { bootMain, saved } from '../src/play/controlFixtures.ts';
import { Hero } from '../src/play/hero.ts';
import { createSaveSchemas } from '../src/foundation/saveSchemas.ts';

const { values } = parseArgs({
  options: {
    attempts: { type: 'string', default: '1000' },
    seed: { type: 'string', default: '1' },
    help: { type: 'boolean' },
  },
});
if (values.help) {
  console.log(`npm run soak -- --attempts N [--seed S]
  Plays N attempts headless on a phone whose host answers videos: starts from the menu (with the
  pre-battle screen where the level has one), wins, deaths, revives by energy and by video,
  refusals and revive countdowns, the result screen's exits. Every 1000 attempts it prints the
  heap (after a collection when node runs with --expose-gc), the scene's nodes, the bus's
  listeners and the invariants broken so far; it exits 1 if any was.`);
  process.exit(0);
}
const attempts = Number(values.attempts);
/**
 * One seeded generator feeds every choice below, so adding, dropping or moving a draw changes all
 * later choices for the same seed.
 */
const random = new SeededRandom(Number(values.seed));
const chance = (p: number): boolean => random.next() < p;
const MENU = 'Canvas/main_sc';
const CAMERA = 'Canvas/Main Camera';
const FUHUO = `${CAMERA}/fuhuo`;
const RESULT = `${CAMERA}/ani_shengli`;
const PREWAR = 'Canvas/uiNode/prewarSelect';

const game: HeadlessGame = await bootMain({
  platform: 'android',
  videosGranted: false,
  seed: Number(values.seed),
  save: {
    vantor_isNew: 'false',
    vantor_curLevelNum: saved(3),
    vantor_levelAwardNum: saved(70),
    vantor_moneyNum: saved(0),
  },
});
const { G, X } = game;
const schemas = createSaveSchemas({ levelCount: () => G.gc.json.Checkpoint?.length });
/**
 * Failures are tallied per invariant name and events per label, so a soak goes on after a broken
 * invariant and reports how often each one failed.
 */
const broken = new Map<string, number>();
const seen = new Map<string, number>();
const count = (what: string): void => void seen.set(what, (seen.get(what) ?? 0) + 1);
let checks = 0;

function check(name: string, holds: boolean): void {
  checks++;
  if (!holds) broken.set(name, (broken.get(name) ?? 0) + 1);
}

/** Runs frames until `done` or `seconds` have passed; true when done. */
function until(done: () => boolean, seconds: number): boolean {
  // Time here is game time, a thirtieth of a second per frame: 3 seconds is about 90 frames. The
  // condition is tested before each frame and once more after the last, so one met by the final
  // frame still counts.
  for (let t = 0; t < seconds; t += 1 / 30) {
    if (done()) return true;
    game.advance(1 / 30, 1 / 30);
  }
  return done();
}

const hero = (): Hero | null => game.find('Canvas/hero')?.getComponent(Hero) ?? null;
const flying = (): boolean => G.attempt.state === 'flying' && G.levelData.canClickStartGame === true;

function startFromMenu(): boolean {
  if (!until(() => game.visible(MENU), 10)) return false;
  game.advance(1);
  // Energy below 6 is set to 10 before each start, so 5 becomes 10 while 6 stays. Starts thus
  // don't depend on what earlier attempts left.
  if ((X.getHeart().num ?? 0) < 6) X.setHeart({ key: 'num', value: 10 });
  for (let tries = 0; tries < 3; tries++) {
    if (!until(() => game.visible(MENU), 10)) return false;
    game.tap(MENU);
    game.advance(0.2);
    // The pre-battle button is looked up only while its screen is visible; a level without that
    // screen leaves null, and the tap on the menu alone has to start the flight.
    const start =
      game.find(PREWAR) && game.visible(PREWAR) ? finds(game.find(PREWAR)!, 'StartGameBtn') : null;
    if (start) game.tap(start);
    if (until(() => flying() && hero() !== null, 20)) return true;
    // Held at a gate (three stars needed before): replay a level won before, as from the level list.
    const frontier = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
    // With a frontier of 5 this picks level 1 to 4; with a frontier of 1 the maximum keeps the
    // range at one, giving level 1. The next try then taps the menu again.
    G.event.emit('setCurLevel', 1 + Math.floor(random.next() * Math.max(1, frontier - 1)));
    count('replays chosen');
    game.advance(0.5);
  }
  return false;
}

/**
 * Needs a hero in the scene, so callers test flying() first. It returns once the revive screen
 * shows or 5 seconds have passed, without telling which.
 */
function die(): void {
  const craft = hero()!;
  craft.curSkinHpNum = 1;
  craft.heroDeath();
  until(() => game.visible(FUHUO), 5);
}

function win(): void {
  // The result must be in levelData before the success call below: progress from 0 to 99 and 1 to
  // 3 stars, the range the star invariant allows.
  Object.assign(G.levelData, {
    levelAccess: Math.floor(random.next() * 100),
    levelStarNum: 1 + Math.floor(random.next() * 3),
  });
  hero()!.possLevelSuccess();
  until(() => game.visible(RESULT), 10);
  game.advance(2.5);
  const exits = [
    'buttons_Layout/nextPass_Button',
    'close',
    'buttons_Layout/restart_Button',
    'anniu/ani_jiesuananniu/sg_00000',
  ];
  count('wins');
  const tappable = (path: string): boolean => {
    const node = game.find(`${RESULT}/${path}`);
    // A node without a Button counts as tappable, since undefined differs from false; only a
    // button switched off is ruled out.
    return node !== null && game.visible(node) && node.getComponent(Button)?.interactable !== false;
  };
  // Exits are tried in order, each on a coin toss: with all tappable the first is taken half the
  // time, the second a quarter, and so on, with 'close' as the fallback. The toss comes before the
  // test, so a hidden exit also uses up a draw.
  const exit = exits.find((path) => chance(0.5) && tappable(path)) ?? 'close';
  game.tap(`${RESULT}/${exit}`);
  // The video exit needs the host's answer before anything follows; if the result screen is still
  // up 3 seconds later, it is closed so the menu can return.
  if (exit.endsWith('sg_00000')) {
    game.host.answer('video_award');
    game.advance(3);
    if (game.visible(RESULT)) game.tap(`${RESULT}/close`);
  }
}

/** On the revive screen: revive (energy or video), refuse, or let the countdown run out. */
function reviveOrNot(): void {
  // A single draw picks the branch: below 0.5 revive, up to 0.8 refuse, otherwise wait. When the
  // revive button is hidden, a draw of 0.3 falls through to refusing, and without a refuse button
  // to the countdown.
  const choice = random.next();
  if (choice < 0.5 && game.visible(`${FUHUO}/goVideo`)) {
    game.tap(`${FUHUO}/goVideo`);
    // The screen tells the two revives apart: one paid with energy has closed it by now, while a
    // video leaves it open until the host answers.
    count(game.visible(FUHUO) ? 'video revives asked' : 'energy revives');
    if (game.visible(FUHUO)) {
      // A video: the host answers it, sometimes twice, sometimes never (the player skipped it).
      if (chance(0.8)) game.host.answer('fuhuo_video');
      if (chance(0.2)) game.host.answer('fuhuo_video');
      game.advance(0.5);
      // A screen still open after the answers is refused, so an unanswered video doesn't hold up
      // the attempt.
      if (game.visible(FUHUO)) game.tap(`${FUHUO}/noBtn`);
    }
  } else if (choice < 0.8 && game.visible(`${FUHUO}/noBtn`)) {
    game.advance(0.4);
    game.tap(`${FUHUO}/noBtn`);
    count('refusals');
  } else {
    game.advance(10);
    count('countdowns');
  }
}

/**
 * Run after every attempt, once the menu is back or its wait has run out, so it checks the state
 * that attempts leave behind.
 */
function invariants(): void {
  const heart = X.getHeart();
  check('energy is a whole number ≥ 0', Number.isInteger(heart.num) && (heart.num ?? 0) >= 0);
  check('money is a whole number ≥ 0', Number.isInteger(X.getMoney()) && X.getMoney() >= 0);
  const stars = Object.values(X.getLevelStar()).map((record) => record?.starNum ?? 0);
  check(
    'no level has more than 3 stars',
    stars.every((n) => n <= 3),
  );
  for (const [key, check_] of Object.entries(schemas)) {
    const text = game.storage.get(key);
    // A key never written or holding an empty string is skipped; any other value is parsed and
    // tested against its schema.
    if (text !== undefined && text !== '') check(`${key} keeps its shape`, check_(JSON.parse(text)));
  }
  check(
    'nothing set aside as corrupt',
    [...game.storage.keys()].every((key) => !key.endsWith('.corrupt')),
  );
  check(
    'one revive screen at most',
    (game.find(CAMERA)?.children ?? []).filter((n) => n.name === 'fuhuo').length <= 1,
  );
}

function nodes(node: Node): number {
  return 1 + node.children.reduce((sum, child) => sum + nodes(child), 0);
}

function listeners(): number {
  // Reaches into the event bus's inner fields through a cast, so the type checker won't notice if
  // they are renamed.
  const map = (G.event as unknown as { emitter: { listeners: Map<string, unknown[]> } }).emitter.listeners;
  return [...map.values()].reduce((sum, list) => sum + list.length, 0);
}

const heapMb = (): number => {
  // The collector is exposed only under --expose-gc; without it the figure includes garbage not
  // yet collected, and heap changes are noisier.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

const started = performance.now();
/** Figures at the previous report: each line gives the change over the last thousand attempts. */
let last = { heap: heapMb(), nodes: nodes(game.engine.director.runningScene!), listeners: listeners() };
let stuck = 0;
for (let n = 1; n <= attempts; n++) {
  // The harness keeps every command sent to the host; the soak measures the game, not that record.
  game.host.commands.length = 0;
  if (startFromMenu()) play();
  else {
    // A failed start is counted and the game sent back to the menu, so the next attempt can go on;
    // one such failure is enough for exit code 1.
    stuck++;
    if (process.env.SOAK_DEBUG)
      console.log(
        'stuck',
        n,
        G.attempt.state,
        game.visible(MENU),
        game.visible(PREWAR),
        G.levelData.curLoadLevelNum,
        X.getHeart().num,
      );
    G.event.emit('backMainScene');
  }
  until(() => game.visible(MENU), 10);
  invariants();
  // With 2500 attempts this reports at 1000, 2000 and 2500, so the last line's changes cover only
  // 500.
  if (n % 1000 === 0 || n === attempts) report(n);
}
process.exit(broken.size > 0 || stuck > 0 ? 1 : 0);

function play(): void {
  game.advance(0.5 + random.next() * 2);
  let deaths = 0;
  // At most three deaths per attempt, each at a 60% chance and only while still flying, so a
  // refused revive ends the loop.
  while (flying() && deaths < 3 && chance(0.6)) {
    die();
    count('deaths');
    deaths++;
    reviveOrNot();
    until(() => flying() || game.visible(MENU), 3);
  }
  // An attempt that ended in the menu skips the win, which needs a living craft.
  if (flying()) win();
}

function report(n: number): void {
  {
    const now = { heap: heapMb(), nodes: nodes(game.engine.director.runningScene!), listeners: listeners() };
    console.log(
      JSON.stringify({
        attempts: n,
        heapMb: +now.heap.toFixed(2),
        heapChangeMb: +(now.heap - last.heap).toFixed(2),
        nodes: now.nodes,
        nodeChange: now.nodes - last.nodes,
        listeners: now.listeners,
        listenerChange: now.listeners - last.listeners,
        checks,
        broken: Object.fromEntries(broken),
        stuck,
        seen: Object.fromEntries(seen),
        seconds: Math.round((performance.now() - started) / 1000),
      }),
    );
    // Moves the baseline on, so the next report shows growth since this one rather than since the
    // start.
    last = now;
  }
}
