/**
 * Platform services for the screens: the reward-video protocol and the host channel's texts.
 * Statistics and analytics are raised on the bus ("level", "youmeng"); the bridge `event` sends them.
 */
export {
  cancelRewardVideos,
  playRewardVideo,
  videoRewardsAtOnce,
  type RewardVideoOutcome,
} from './rewardVideo.ts';
export {
  type VideoCommand,
  completionEvent,
  isVideoCommand,
  levelCommand,
  analyticsCommand,
} from './hostCommands.ts';
export { javaAndoc, hostTarget, type HostTarget } from './hostTarget.ts';
export { HostBridge, BACK_WINDOW, HOST_EXIT_CHANNEL } from './event.ts';
