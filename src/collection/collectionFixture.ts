/** A returning player on the menu with skin records of the test's own, and the skin screen opened by its button. */
import { PageView } from '../engine/index.ts';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { type MenuGame, NOW, withSpies } from '../screens/main_scFixture.ts';

export const SKINS = 'Canvas/uiNode/jieSuoFeiJiKanShiPing';
export const SKIN_BUTTON = 'Canvas/main_sc/di/mainButton2';

export interface CollectionSave {
  level?: number;
  money?: number;
  owned?: number[];
  /** Any further save records, by name without the prefix. */
  records?: Record<string, unknown>;
}

export async function bootCollection(save: CollectionSave = {}): Promise<MenuGame> {
  const owned = Object.fromEntries((save.owned ?? [1001, 1034, 1035]).map((id) => [id, true]));
  const raw: Record<string, string> = {
    vantor_isNew: saved(false),
    vantor_curUseHero: saved(1001),
    vantor_skinLuck: saved(owned),
    vantor_curLevelNum: saved(save.level ?? 1),
    vantor_levelAwardNum: saved(save.level ?? 1),
    vantor_moneyNum: saved(save.money ?? 0),
  };
  for (const [name, value] of Object.entries(save.records ?? {})) raw[`vantor_${name}`] = saved(value);
  const game = withSpies(await bootMain({ save: raw, now: NOW }));
  game.advance(0.5);
  return game;
}

/** Screens that arrive with their own code need the test to wait for the import. */
export async function settle(game: MenuGame, until: () => boolean): Promise<void> {
  for (let k = 0; k < 500 && !until(); k++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    game.advance(1 / 30);
  }
  if (!until()) throw new Error('the screen did not arrive');
}

export async function openSkins(game: MenuGame): Promise<void> {
  game.tap(SKIN_BUTTON);
  await settle(game, () => game.visible(SKINS));
  game.advance(0.6);
}

/** The card of a skin: the shipped table has one page per type. */
export function card(game: MenuGame, skinId: number): string {
  const type = game.G.class.recordById('SkinMall', skinId)?.Type ?? 0;
  const rows = (game.G.gc.json.SkinMall ?? []).filter((row) => row.Type === type);
  const index = rows.findIndex((row) => row.Id === skinId);
  return `${SKINS}/pageview/content/page_${type}/feiJi${index + 1}`;
}

export function turnTo(game: MenuGame, page: number): void {
  const view = game.find(`${SKINS}/pageview`)?.getComponent(PageView);
  view?.scrollToPage(page, 0.3);
  game.advance(0.6);
}
