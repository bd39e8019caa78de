/*
 * Boots the main scene and checks what the sound events make of the save's two switches. The audio
 * backend records its calls instead of being listened to, so each case emits an event and then
 * reads the log.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AudioRecord, RecordingAudio } from '../engine/index.ts';
import type { SoundName } from '../foundation/index.ts';
import { bootMain, saved } from '../play/controlFixtures.ts';

const SOUNDS: SoundName[] = [
  'bgm',
  'move',
  'win',
  'death',
  'clickThanks',
  'clickButton',
  'switchPage',
  'countDown',
  'open',
  'pageTurn',
];

async function boot(save: Record<string, string> = {}) {
  const game = await bootMain({ save });
  const audio = game.engine.audio as RecordingAudio;
  // Booting already logs the background music, so `heard` returns only what was added after this
  // point. It slices at call time and therefore has to be called after the event under test.
  const since = audio.log.length;
  return { game, audio, heard: (): AudioRecord[] => audio.log.slice(since) };
}

describe('musicControl', () => {
  it('starts the music at half volume and stores the switches of a new player', async () => {
    const { game, audio } = await boot();
    expect(audio.music).toBe('audio/bgm');
    expect(audio.log).toContainEqual({ kind: 'music', path: 'audio/bgm', loop: true, volume: 0.5 });
    expect(game.storage.get('vantor_musicState')).toBe('true');
    expect(game.storage.get('vantor_effectState')).toBe('true');
  });

  it.each(SOUNDS)('plays "%s" once at full volume from a file that exists', async (name) => {
    const { game, heard } = await boot();
    game.emit('playEffects', name);
    expect(heard()).toEqual([{ kind: 'effect', path: `audio/${name}`, volume: 1 }]);
    // The recorded path has no extension and the log alone would not reveal a missing sound, so
    // the disk is checked for either format.
    const file = (ext: string): boolean =>
      existsSync(join(import.meta.dirname, '../../resources/audio', `${name}.${ext}`));
    expect(file('wav') || file('mp3')).toBe(true);
  });

  it('stays silent with effects off and keeps the music stopped with music off', async () => {
    const { game, audio, heard } = await boot({
      vantor_isNew: saved(false),
      vantor_musicState: saved(false),
      vantor_effectState: saved(false),
    });
    expect(audio.music).toBeNull();
    game.emit('playEffects', 'clickButton');
    game.emit('playMusics', 'bgm');
    // Only played sounds count here: with music off, "playMusics" still calls `stopMusic`, which
    // is not what this case forbids.
    expect(heard().filter((r) => r.kind === 'effect' || r.kind === 'music')).toEqual([]);
  });

  it('does not restart the music that already plays', async () => {
    const { game, heard } = await boot();
    // `start` has already asked for "bgm", so the same name matches `playing` and the backend is
    // not called at all.
    game.emit('playMusics', 'bgm');
    expect(heard()).toEqual([]);
  });
});
