/** Booting the game to its main scene for the controller's tests. */
import type { LoadCallback, ResourceKind } from '../engine/index.ts';
import { bootHeadless, type HeadlessGame, type HeadlessOptions } from '../headless.ts';
import { FADE } from './logo.ts';

/** Long enough for the logo and the advisory to fade through. */
export const LOGO_SECONDS = 2 * (FADE.in + FADE.hold + FADE.out) + 0.1;

/** A save value as the store writes it. */
export const saved = (value: unknown): string => JSON.stringify(value);

export interface MainBoot extends HeadlessOptions {
  /** Runs while the logo scene still shows: listen or spy before the controller starts. */
  before?: (game: HeadlessGame) => void;
}

/** Boots a player who answered the agreement and runs until the main scene has started. */
export async function bootMain({ before, ...options }: MainBoot = {}): Promise<HeadlessGame> {
  const game = await bootHeadless({ ...options, save: { uesrAgreementSwitch: 'true', ...options.save } });
  before?.(game);
  game.advance(LOGO_SECONDS);
  if (game.engine.scenes.current !== 'main') throw new Error('the main scene did not open');
  game.advance(0.2);
  return game;
}

/** Every resource path the loader was asked for, in order, from now on. */
export function recordLoads(game: HeadlessGame): string[] {
  const paths: string[] = [];
  const loader = game.engine.loader;
  const load = loader.load.bind(loader);
  loader.load = <K extends ResourceKind>(path: string, kind: K, callback: LoadCallback<K>): void => {
    paths.push(path);
    load(path, kind, callback);
  };
  return paths;
}
