/**
 * The one owner of an attempt at a level (`G.attempt`, typed in foundation/attemptTypes.ts). It
 * keeps its state in `G.levelData` under the field names the rest of the game and the tools know,
 * so those stay readable; every write goes through here. Flows that end an attempt are calls on
 * it, and it announces them with the catalogue's events.
 */
import type { Vec2 } from '../engine/index.ts';
import type { Attempt, AttemptHome, AttemptState, LevelData } from '../foundation/index.ts';

/**
 * The attempt's state is split in two: the variables here are reachable only through the returned
 * object, while the rest lives in home.levelData, where other code can read it.
 */
export function createAttempt(home: AttemptHome): Attempt {
  let state: AttemptState = 'chosen';
  let endPos: Vec2 | undefined;
  let showingResult = false;
  let revivesUsed = 0;
  let craft: { die(): void } | null = null;
  // Looked up on every use, so a levelData object replaced on the home is followed rather than a
  // stale one written.
  const data = (): LevelData => home.levelData;
  // Emits in list order. Callers write their state first, so a listener that reads the attempt
  // finds it already over.
  const announce = (
    names: readonly ('initFuhuoLevel' | 'setCurLevel' | 'initCamera' | 'initHero' | 'backMainScene')[],
  ) => {
    for (const name of names) home.event.emit(name);
  };

  return {
    get level() {
      return data().curLoadLevelNum ?? 1;
    },
    get state() {
      return state;
    },
    get collected() {
      return data().levelAccess ?? 0;
    },
    get items() {
      return data().lvItem ?? [];
    },
    get endPos() {
      return endPos;
    },
    get revivesUsed() {
      return revivesUsed;
    },
    get showingResult() {
      return showingResult;
    },
    get hasCraft() {
      return craft !== null;
    },

    choose(level) {
      data().curLoadLevelNum = level;
      state = 'chosen';
    },
    setFailures(failures) {
      data().levelFailNum = failures;
    },
    setCost(cost) {
      data().lvNeedHeartNum = cost;
    },
    takeItems(items) {
      // Copied, so later changes to the caller's list do not alter the attempt.
      data().lvItem = [...items];
    },
    setBoxReady(on) {
      data().levelAwardBoxCanOpen = on;
    },
    allowStart(on) {
      data().canClickStartGame = on;
    },

    setTrack({ points, gemWaves, cube }) {
      const d = data();
      d.points = points;
      d.pathLen = points.length;
      d.redPointList = gemWaves;
      d.curMoFangId = cube;
    },
    gemWaves() {
      // The first call stores the object it creates, so later callers share it. It has no
      // prototype, so looking up a key finds no inherited members.
      return (data().redPointList ??= Object.create(null) as NonNullable<LevelData['redPointList']>);
    },
    clearCollected() {
      data().levelAccess = 0;
    },
    setEnd(end) {
      // Keeps a copy of the point; passing undefined clears the end.
      endPos = end && { x: end.x, y: end.y };
    },
    setRevivePoints(points) {
      data().fuhuoPoint = points;
    },
    setAuthored(points, gems) {
      data().points = points;
      data().redPointPos = gems;
    },

    park() {
      data().gameState = 'end';
      state = 'chosen';
    },
    fly() {
      data().gameState = 'start';
      state = 'flying';
      // A new flight starts its count of revives afresh, but the collected total stays until
      // clearCollected is called.
      revivesUsed = 0;
    },
    collect(value) {
      data().levelAccess = (data().levelAccess ?? 0) + value;
    },
    setStars(stars) {
      data().levelStarNum = stars;
    },
    die() {
      // gameState is left alone, so revive only has to put the state back to flying.
      state = 'dead';
    },
    revive() {
      revivesUsed += 1;
      state = 'flying';
    },
    finish() {
      data().gameState = 'end';
      state = 'won';
    },
    showResult(on) {
      showingResult = on;
    },
    fail() {
      data().gameState = 'end';
      state = 'over';
      announce(['setCurLevel', 'initCamera', 'initHero', 'backMainScene']);
    },
    leave(next) {
      // Written before the events go out: after leave(9), a listener of "setCurLevel" already
      // finds level 9. Without an argument the level stays as it was.
      if (next !== undefined) data().curLoadLevelNum = next;
      data().curMoFangId = null;
      state = 'over';
      announce(['initFuhuoLevel', 'setCurLevel', 'initCamera', 'initHero', 'backMainScene']);
    },

    bindCraft(next) {
      craft = next;
    },
    kill() {
      // Does nothing without a bound craft, and leaves the attempt's own state untouched; any
      // change comes from the craft's die.
      craft?.die();
    },
  };
}
