/**
 * The texts of the host channel: the statistics and analytics commands the bridge builds, and
 * what each answer of the host stands for.
 */
import type { HostAnswerEvent, HostCommand, LevelStatKind, YoumengArgs } from '../foundation/index.ts';

/** "level|start|3": a level started, was lost or was won. */
export function levelCommand(kind: LevelStatKind, level: number): string {
  return `level|${kind}|${level}`;
}

/**
 * An analytics record for the host. The outer braces and the keys eventId and param are bare, as
 * the host's parser expects; the id and the record are JSON, the record's fields in the sender's order.
 */
export function analyticsCommand(...[eventId, param]: YoumengArgs): string {
  return `act:youmeng|{eventId:${JSON.stringify(eventId)},param:${JSON.stringify(param)}}`;
}

/**
 * The events each video answer raises, in order. The first is the one the asking screen waits
 * for; the revive video's second one brings the craft back after the revive screen has closed.
 */
export const VIDEO_ANSWERS = {
  fuhuo_video: ['fuhuo_videoSuccess', 'fuhuo'],
  video_teshu: ['getbaoshi'],
  video_1: ['getbaoshi'],
  video_chuanshuo: ['getLegendHero'],
  video_award: ['video_award_3'],
  wow_video: ['wow_award'],
  shikan_video: ['vantorchuan'],
} as const satisfies Partial<Record<HostCommand, readonly [HostAnswerEvent, ...'fuhuo'[]]>>;

/** A host command that shows a reward video and is answered when the video was watched. */
export type VideoCommand = keyof typeof VIDEO_ANSWERS;

/** The answer with which the host says the player chose to quit. */
export const QUIT_ANSWER = 'backBtnEvent';

export function isVideoCommand(text: string): text is VideoCommand {
  return Object.hasOwn(VIDEO_ANSWERS, text);
}

/** The event a screen listens to for the reward of a video command. */
export function completionEvent(command: VideoCommand): HostAnswerEvent {
  return VIDEO_ANSWERS[command][0];
}
