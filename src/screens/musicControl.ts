/**
 * The audio player: turns "playEffects" and "playMusics" into sound through the engine's audio
 * backend, honouring the music and effect switches of the save. It lives on the main scene's
 * "musicControl" node for the whole run, so the music carries on across screens.
 */
import { Component, engine, registerComponent, type PropsOf } from '../engine/index.ts';
import { G, type SoundName, type Subscription } from '../foundation/index.ts';

/** Music plays under the effects. */
export const MUSIC_VOLUME = 0.5;
export const EFFECT_VOLUME = 1;

export const soundPath = (name: SoundName): string => `audio/${name}`;

/** A switch of the save: on unless the player turned it off. */
export function musicOn(): boolean {
  return G.class.cacheData.getCache(G.cacheKeyList.musicState) !== false;
}

export function effectsOn(): boolean {
  return G.class.cacheData.getCache(G.cacheKeyList.effectState) !== false;
}

export class MusicControl extends Component {
  private subscriptions: Subscription[] = [];
  /** The music that plays, so asking for it again does not restart it. */
  private playing: SoundName | null = null;

  override onLoad(): void {
    const { cacheData } = G.class;
    const keys = G.cacheKeyList;
    if (cacheData.getCache(keys.musicState) === undefined) cacheData.setCache(keys.musicState, true);
    if (cacheData.getCache(keys.effectState) === undefined) cacheData.setCache(keys.effectState, true);
    // This component owns the only handlers of the two sound events.
    G.event.removeAllByName('playEffects');
    G.event.removeAllByName('playMusics');
    this.subscriptions = [
      G.event.on('playEffects', (name) => this.playEffect(name), this),
      G.event.on('playMusics', (name) => this.playMusic(name), this),
    ];
  }

  override start(): void {
    G.event.emit('playMusics', 'bgm');
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions) subscription.off();
    this.subscriptions = [];
    engine().audio.stopMusic();
  }

  private playEffect(name: SoundName): void {
    if (effectsOn()) engine().audio.playEffect(soundPath(name), EFFECT_VOLUME);
  }

  private playMusic(name: SoundName): void {
    if (!musicOn()) {
      engine().audio.stopMusic();
      this.playing = null;
    } else if (this.playing !== name) {
      engine().audio.playMusic(soundPath(name), true, MUSIC_VOLUME);
      this.playing = name;
    }
  }
}

registerComponent('musicControl', MusicControl);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    musicControl: PropsOf<MusicControl>;
  }
}
