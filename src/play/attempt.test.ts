/*
 * Checks the attempt from both sides: through its own members, and through the G.levelData fields
 * and G globals that mirror it. The helper records the announced events in the order they arrive,
 * so the tests can compare whole sequences rather than single events.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../foundation/testFixtures.ts';

/**
 * Listens to the five events that fail and leave announce between them; a name missing here would
 * go unnoticed in the comparisons.
 */
function booted() {
  const { G } = boot();
  const events: string[] = [];
  for (const name of ['initFuhuoLevel', 'setCurLevel', 'initCamera', 'initHero', 'backMainScene'] as const) {
    G.event.on(name, () => events.push(name));
  }
  return { G, events };
}

describe('the attempt owner', () => {
  it('keeps the attempt in G.levelData under its known fields as it is chosen, flown, collected and won', () => {
    const { G } = booted();
    const attempt = G.attempt;
    attempt.choose(4);
    attempt.setCost(2);
    attempt.takeItems([3, 7]);
    attempt.fly();
    attempt.collect(30);
    // Collecting adds to the total: 30 and then 12 give the levelAccess of 42 expected below.
    attempt.collect(12);
    attempt.setStars(2);
    expect(attempt.state).toBe('flying');
    expect(G.levelData).toMatchObject({
      curLoadLevelNum: 4,
      lvNeedHeartNum: 2,
      lvItem: [3, 7],
      gameState: 'start',
      levelAccess: 42,
      levelStarNum: 2,
    });
    attempt.die();
    attempt.revive();
    expect([attempt.state, attempt.revivesUsed]).toEqual(['flying', 1]);
    attempt.finish();
    expect([attempt.state, G.levelData.gameState]).toEqual(['won', 'end']);
  });

  it('ends a failed attempt and a left result with the catalogue events, in their order', () => {
    const { G, events } = booted();
    G.attempt.fly();
    G.attempt.fail();
    expect(events).toEqual(['setCurLevel', 'initCamera', 'initHero', 'backMainScene']);
    expect([G.attempt.state, G.levelData.gameState]).toEqual(['over', 'end']);

    // Emptied in place, because the listeners go on pushing into this same array.
    events.length = 0;
    // Set so that the clearing done by leave can be seen.
    G.levelData.curMoFangId = 3;
    G.attempt.leave(9);
    expect(events).toEqual(['initFuhuoLevel', 'setCurLevel', 'initCamera', 'initHero', 'backMainScene']);
    expect(G.levelData).toMatchObject({ curLoadLevelNum: 9, curMoFangId: null });
  });

  it('shows its end, its result flag and the console hook through the spec globals', () => {
    const { G } = booted();
    G.attempt.setEnd({ x: 5, y: 900 });
    expect(G.endPos).toEqual({ x: 5, y: 900 });
    // Writing the global must reach the attempt as well, so the two never hold different ends.
    G.endPos = { x: 1, y: 2 };
    expect(G.attempt.endPos).toEqual({ x: 1, y: 2 });

    G.inJieSuanScene = true;
    expect(G.attempt.showingResult).toBe(true);
    G.attempt.showResult(false);
    expect(G.inJieSuanScene).toBe(false);

    expect(G.heroD).toBeUndefined();
    let deaths = 0;
    G.attempt.bindCraft({ die: () => (deaths += 1) });
    G.heroD?.();
    expect(deaths).toBe(1);
    // Unbinding the craft takes the console hook away again, so its presence tells whether there
    // is a craft to kill.
    G.attempt.bindCraft(null);
    expect(G.heroD).toBeUndefined();
  });
});
