/*
 * Brings the player back to the main menu on a given platform and frontier, then checks whether
 * the rating prompt appears and what a submitted score sends to the host. backOnMenu() raises the
 * event that may open the prompt, and asked() picks the review requests out of the host's
 * commands.
 */
import { describe, expect, it } from 'vitest';
import '../../content/screens/rating/playerSetScorePrefab.ts';
import { type PlatformKind, worldToScreen } from '../../engine/index.ts';
import { bootMenu, type MenuGame } from '../main_scFixture.ts';

const PROMPT = 'Canvas/uiNode/playerSetScore';
const star = (k: number): string => `${PROMPT}/panel/stars/star_${k}`;

/**
 * The default frontier, 7, is one at which iOS players are asked.
 */
async function backOnMenu(platform: PlatformKind, frontier = 7): Promise<MenuGame> {
  const game = await bootMenu({ frontier }, { platform });
  game.emit('backMainScene');
  game.advance(1);
  return game;
}

const asked = (game: MenuGame): string[] => game.host.commands.filter((c) => c === 'comment');

describe('the rating prompt', () => {
  it('asks iOS players on the rating level after the menu is back; four stars and more go to the review page', async () => {
    const game = await backOnMenu('ios');
    expect(game.visible(PROMPT)).toBe(true);
    expect(game.text(`${PROMPT}/panel/banner/title`)).toBe('喜欢我们的游戏么？');
    expect([0, 1, 2, 3, 4].map((k) => game.visible(`${star(k)}/full`))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);

    // Stars react to touchstart, so the touch alone sets the score: star_2 is the third star,
    // giving 3 and leaving two unfilled.
    game.touchStart(worldToScreen(game.node(star(2)).toWorldSpaceAR({ x: 0, y: 0 })));
    expect([0, 1, 2, 3, 4].map((k) => game.visible(`${star(k)}/full`))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    game.tap(`${PROMPT}/panel/submit`);
    expect(game.visible(PROMPT)).toBe(false);
    // A score of 3 is below REVIEW_SCORE, so the prompt closes without a request.
    expect(asked(game)).toEqual([]);

    game.emit('backMainScene');
    game.advance(1);
    expect(game.visible(PROMPT)).toBe(true);
    // The fourth star gives 4, the lowest score that leads to the review page.
    game.tap(star(3));
    game.tap(`${PROMPT}/panel/submit`);
    expect(asked(game)).toHaveLength(1);
  });

  it.each<[PlatformKind, number]>([
    ['android', 7],
    ['ios', 8],
  ])('never shows on %s at frontier %i', async (platform, frontier) => {
    // Each case breaks one condition: the platform in the first, the frontier in the second.
    const game = await backOnMenu(platform, frontier);
    // The prompt was not even built, which is stricter than being hidden.
    expect(game.find(PROMPT)).toBeNull();
  });
});
