/*
 * Drives the settings screen from the outside: it boots the main scene headless over a chosen
 * save, taps nodes by path and reads back what a player or the next start would notice.
 * `openScreen` gives a test its own game with the screen already built, plus two records that
 * begin only then: the effects played and the vibration commands raised. The tests compare
 * checkmarks, captions, stored text and sounds after their taps.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessPlatform, RecordingAudio } from '../engine/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { openSettings } from './settings.ts';

const SCREEN = 'Canvas/uiNode/setting';
const PANEL = `${SCREEN}/panel`;
/**
 * Spread first in `openScreen`, so an entry a test passes under the same key wins.
 */
const RETURNING = { vantor_isNew: saved(false) };

async function openScreen(save: Record<string, string> = {}) {
  const game = await bootMain({ save: { ...RETURNING, ...save } });
  const audio = game.engine.audio as RecordingAudio;
  openSettings();
  // The prefab needs this time to load and show; `since` is taken afterwards, which keeps the page
  // sound out of `effects()`.
  game.advance(0.1);
  const since = audio.log.length;
  const shocks: string[] = [];
  game.on('shock', (command) => shocks.push(command));
  return {
    game,
    audio,
    shocks,
    // Cut from the log anew on each call, so it covers everything since the opening, not since the
    // previous call.
    effects: (): string[] => audio.log.slice(since).flatMap((r) => (r.kind === 'effect' ? [r.path] : [])),
  };
}

const checked = (game: HeadlessGame, path: string): boolean => game.visible(`${PANEL}/${path}/checkmark`);

describe('settings screen', () => {
  it('plays the page sound on opening and shows the saved switches and captions', async () => {
    const { game, audio } = await openScreen({ setShock: 'false' });
    expect(audio.log).toContainEqual({ kind: 'effect', path: 'audio/switchPage', volume: 1 });
    // This save holds no music or effects entry, and both switches come up on; only vibration was
    // stored as off.
    expect(checked(game, 'voice/vioceOff')).toBe(true);
    expect(checked(game, 'effect/effectOff')).toBe(true);
    expect(checked(game, 'shock/shockOff')).toBe(false);
    expect(
      ['banner/title', 'voice', 'effect', 'shock', 'privacy', 'privacy/privacyBtn/text'].map((p) =>
        game.text(`${PANEL}/${p}`),
      ),
    ).toEqual(['设置', '音乐', '音效', '震动', '隐私协议', '打开']);
    expect(game.text(`${PANEL}/shock/shockOff/off`)).toBe('关');
  });

  it('music off stops the music at once and writes the save; on starts it again', async () => {
    const { game, audio, effects } = await openScreen();
    game.tap(`${PANEL}/voice/vioceOff`);
    expect(game.storage.get('vantor_musicState')).toBe('false');
    expect(audio.music).toBeNull();
    // `setMusic` emits this same request in both directions, so the stored state has to decide
    // whether music plays.
    game.emit('playMusics', 'bgm');
    expect(audio.music).toBeNull();
    game.tap(`${PANEL}/voice/vioceOff`);
    expect(game.storage.get('vantor_musicState')).toBe('true');
    expect(audio.music).toBe('audio/bgm');
    expect(effects()).toEqual(['audio/clickButton', 'audio/clickButton']);
  });

  it('effects off is silent, its own click included; switching on clicks', async () => {
    const { game, effects } = await openScreen();
    game.tap(`${PANEL}/effect/effectOff`);
    expect(game.storage.get('vantor_effectState')).toBe('false');
    game.tap(`${PANEL}/voice/vioceOff`);
    game.emit('playEffects', 'win');
    // Three sounds were asked for and none is heard: the switch's own click, the music switch's
    // click and "win". The first is silent because `setEffects` stores the state before it emits
    // the click.
    expect(effects()).toEqual([]);
    game.tap(`${PANEL}/effect/effectOff`);
    expect(effects()).toEqual(['audio/clickButton']);
  });

  it('vibration on buzzes once, off does not', async () => {
    const { game, shocks } = await openScreen();
    game.tap(`${PANEL}/shock/shockOff`);
    expect(game.storage.get('setShock')).toBe('false');
    expect(shocks).toEqual([]);
    game.tap(`${PANEL}/shock/shockOff`);
    expect(game.storage.get('setShock')).toBe('true');
    // The list spans both taps, so its single entry comes from switching on.
    expect(shocks).toEqual(['shock']);
  });

  it('opens the privacy page of the build', async () => {
    const { game } = await openScreen();
    game.tap(`${PANEL}/privacy/privacyBtn`);
    expect((game.engine.platform as HeadlessPlatform).calls).toEqual([
      { kind: 'openURL', url: 'privacy.html' },
    ]);
  });

  it('shows the versions, and every seventh tap flips the hot-update test switch', async () => {
    const { game } = await openScreen();
    const label = `${PANEL}/var`;
    expect(game.text(label)).toBe(' Res:1.1.2->1.1.2');
    // The counter needs 7: taps 1 to 6 return false, the seventh returns true and sets the count
    // back to 0, so flipping back takes seven more.
    for (let i = 0; i < 6; i++) game.tap(label);
    expect(game.storage.has('hotUpdate')).toBe(false);
    game.tap(label);
    expect(game.storage.get('hotUpdate')).toBe('true');
    expect(game.text(label)).toBe(' Res:1.1.2->1.1.2_hotUpdate');
    for (let i = 0; i < 7; i++) game.tap(label);
    // Switching off deletes the entry rather than storing false.
    expect(game.storage.has('hotUpdate')).toBe(false);
    expect(game.text(label)).toBe(' Res:1.1.2->1.1.2');
  });

  it('shows the version the update server offered', async () => {
    const { game } = await openScreen({ vantor_hotVar: saved('1.2.0'), hotUpdate: 'true' });
    expect(game.text(`${PANEL}/var`)).toBe(' Res:1.1.2->1.2.0_hotUpdate');
  });

  it('back removes the screen and the next opening builds it afresh', async () => {
    const { game } = await openScreen();
    const first = game.find(SCREEN);
    game.tap(`${PANEL}/back`);
    // `leave` closes with `discard: true`, so the node is gone and not merely hidden.
    expect(game.find(SCREEN)).toBeNull();
    openSettings();
    game.advance(0.1);
    expect(game.find(SCREEN)).not.toBe(first);
    expect(game.visible(SCREEN)).toBe(true);
  });
});
