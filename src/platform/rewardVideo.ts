/**
 * The reward-video protocol every screen that pays for a video follows. Where no video can be
 * shown (videos switched off by the build, or a web page without a host) the reward comes at once;
 * otherwise the screen waits for the host's answer, which may never come (the video was skipped).
 */
import { engine } from '../engine/index.ts';
import { G, type GameEvents } from '../foundation/index.ts';
import { completionEvent, type VideoCommand } from './hostCommands.ts';

export type { VideoCommand } from './hostCommands.ts';

export interface RewardVideoOptions {
  /** Keep granting on every answer until the listener is replaced (default: the next answer only). */
  repeat?: boolean;
  /** The handler runs with this as `this`. */
  owner?: object;
}

/** "granted": the reward was given inside the call. "requested": it comes with the host's answer. */
export type RewardVideoOutcome = 'granted' | 'requested';

/** A web page without a host; a mini-game has no host either, but it pays only when videos are off. */
function isPlainWebPage(): boolean {
  const { platform, host } = engine();
  return platform.isBrowser && platform.miniGame === null && host === null;
}

/**
 * True when a video reward is paid without showing a video. The development host always shows
 * its mock video, whatever the build's video switch says, since trying those paths is its job.
 */
export function videoRewardsAtOnce(): boolean {
  if (engine().host?.showsEveryVideo === true) return false;
  return G.class.cacheData.getCache(G.cacheKeyList.ifLookVideoGetAward) === true || isPlainWebPage();
}

/**
 * Asks for a reward video and grants the reward when it was watched. A listener left by an
 * earlier request of the same reward is dropped first, so one request pays once.
 */
export function playRewardVideo(
  command: VideoCommand,
  grant: () => void,
  options: RewardVideoOptions = {},
): RewardVideoOutcome {
  if (videoRewardsAtOnce()) {
    grant.call(options.owner);
    return 'granted';
  }
  const event = completionEvent(command);
  G.event.removeAllByName(event);
  if (options.repeat) G.event.on(event, grant, options.owner);
  else G.event.once(event, grant, options.owner);
  raiseCommand(command);
  return 'requested';
}

/** A host command is raised with its own text as the argument. */
function raiseCommand<C extends VideoCommand>(command: C): void {
  // The map gives each command its own name as argument; TypeScript cannot see that for a generic C.
  G.event.emit(command, ...([command] as unknown as GameEvents[C]));
}
