/**
 * The reward-video protocol every screen that pays for a video follows. Where no video can be
 * shown (videos switched off by the build, or a web page without a host) the reward comes at once;
 * otherwise the screen waits for the host's answer, which may never come (the video was skipped).
 *
 * Each video command has at most one pending request, owned by the screen that asked. The host's
 * answer carries only the command's text, so it pays that request once, and only while the
 * screen is still shown: an answer nobody asked for, a second answer, or one that arrives after
 * the player refused, left the screen or moved on is dropped without raising anything.
 */
import { type Component, engine } from '../engine/index.ts';
import { G, type GameEvents, type Subscription } from '../foundation/index.ts';
import { completionEvent, type VideoCommand } from './hostCommands.ts';

export type { VideoCommand } from './hostCommands.ts';

/**
 * "granted": the reward was given inside the call. "requested": it comes with the host's answer.
 * "pending": the same screen asked a moment ago and the video is still on its way; nothing sent.
 */
export type RewardVideoOutcome = 'granted' | 'requested' | 'pending';

/** Seconds in which a second tap on the same offer is taken for the first (a double tap). */
export const REQUEST_GUARD = 2;

interface PendingVideo {
  readonly owner: Component;
  readonly listener: Subscription;
  readonly sentAt: number;
}

/** The requests of each running game, by its event bus (tests run several games in turn). */
const pendingByGame = new WeakMap<object, Map<VideoCommand, PendingVideo>>();

function requests(): Map<VideoCommand, PendingVideo> {
  let pending = pendingByGame.get(G.event);
  if (!pending) pendingByGame.set(G.event, (pending = new Map()));
  return pending;
}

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
 * Asks for a reward video for the screen `owner` and grants the reward (with the owner as
 * `this`) when the video was watched. A request that is pending for the same command is
 * replaced, so however often the player asks, one answer pays once.
 */
export function playRewardVideo(
  command: VideoCommand,
  grant: () => void,
  owner: Component,
): RewardVideoOutcome {
  if (videoRewardsAtOnce()) {
    grant.call(owner);
    return 'granted';
  }
  const now = engine().clock.now();
  const pending = requests();
  const earlier = pending.get(command);
  if (earlier && earlier.owner === owner && owner.enabledInHierarchy && now - earlier.sentAt < REQUEST_GUARD)
    return 'pending';
  drop(command);
  const event = completionEvent(command);
  // A listener of the reward left by code outside this protocol would be paid with it.
  G.event.removeAllByName(event);
  pending.set(command, { owner, listener: G.event.once(event, grant, owner), sentAt: now });
  raiseCommand(command);
  return 'requested';
}

/** Forgets every request of the screen: its rewards are no longer paid. Called when it closes. */
export function cancelRewardVideos(owner: Component): void {
  for (const [command, request] of requests()) if (request.owner === owner) drop(command);
}

/**
 * Takes the host's answer to a video command: true when it pays a pending request, whose
 * completion events the bridge then raises; false when it is to be ignored.
 */
export function claimVideoAnswer(command: VideoCommand): boolean {
  const pending = requests();
  const request = pending.get(command);
  if (!request) return false;
  pending.delete(command);
  if (request.owner.enabledInHierarchy) return true;
  request.listener.off();
  return false;
}

/** True while a request of the command waits for its answer. */
export function videoPending(command: VideoCommand): boolean {
  return requests().has(command);
}

function drop(command: VideoCommand): void {
  const pending = requests();
  pending.get(command)?.listener.off();
  pending.delete(command);
}

/** A host command is raised with its own text as the argument. */
function raiseCommand<C extends VideoCommand>(command: C): void {
  // The map gives each command its own name as argument; TypeScript cannot see that for a generic C.
  G.event.emit(command, ...([command] as unknown as GameEvents[C]));
}
