/**
 * The Facebook Instant Games adapter `X.facebook`: the player record, the share dialog, context
 * leaderboards, invitations, player data and statistics, the bot subscription and the game
 * switch. Every operation does nothing when `FBInstant` is absent. A call the platform rejects
 * (a withdrawn global board, removed statistics, a declined dialog) is logged and runs no
 * callback, except the game switch, which raises "refreshDiamond" with −10.
 */
import type { FbInstantApi, FbLocalizedText } from './fbApi.ts';
import { INVITE_TEXTS, type InviteTexts } from './inviteTexts.ts';
import type { AdapterServices, InviteRequest, RankRequest, SocialAdapter } from './socialAdapter.ts';

/**
 * The page size for both the whole board and the connected players; both reads start at offset 0,
 * so later entries are not fetched.
 */
const ENTRIES = 30;
const INVITE_GROUP = 3;
export const SWITCH_GAME_PENALTY = -10;

/**
 * The platform and the picture are functions, so they are asked when an operation needs them and
 * not once at creation.
 */
export interface FacebookAdapterOptions extends AdapterServices {
  /** `FBInstant`, or undefined outside Facebook. */
  api(): FbInstantApi | undefined;
  /** The picture shared when the caller gives none (a data URL), if the build has one. */
  defaultImage(): string | undefined;
}

export interface FacebookAdapter extends SocialAdapter {
  /**
   * The key of its texts in `INVITE_TEXTS` has the same spelling, and the tests call the method by
   * it.
   */
  inivteFriendPK(request: InviteRequest): void;
  setStatsAsync(request: { stats: Record<string, number> }): void;
  getStatsAsync(request: { keys?: string[]; callback?: (stats: Record<string, number>) => void }): void;
  subscribeBot(): void;
  switchGameAsync(request: { appId: string; data?: Record<string, unknown> }): void;
}

/**
 * Picks one field out of the default and both locales, so the button label and the message of an
 * invitation are built the same way.
 */
const localized = (texts: InviteTexts, field: 'cta' | 'text'): FbLocalizedText => ({
  default: texts.default[field],
  localizations: { zh_CN: texts.localized.zh_CN[field], en_US: texts.localized.en_US[field] },
});

/**
 * Apart from `switchGameAsync`, the operations reach the platform through `withApi`, the
 * leaderboard ones by way of `withBoard` and the invitations by way of `invite`. The only state
 * kept between calls is `posted`.
 */
export function createFacebookAdapter(o: FacebookAdapterOptions): FacebookAdapter {
  /** Leaderboard updates already posted: at most one per board and context in a session. */
  const posted = new Set<string>();
  // Takes the operation's name first and returns the handler, which then fits both `.catch` and
  // the `catch` block in `withApi`.
  const failed =
    (what: string) =>
    (error: unknown): void =>
      o.log('facebook', what, 'failed:', error);

  /** Runs `call` with the platform when it is there; a rejection is logged. */
  function withApi(what: string, call: (fb: FbInstantApi) => Promise<unknown> | undefined): void {
    const fb = o.api();
    if (!fb) return;
    try {
      // Two ways to fail are covered: a rejected promise ends in `.catch`, an error thrown by the
      // call itself in the block below. An error thrown by a caller's callback inside the chain is
      // logged here too.
      void call(fb)?.catch(failed(what));
    } catch (error) {
      failed(what)(error);
    }
  }

  // Type 1 ties the board to the current context: "best" in context "ctx1" becomes "best.ctx1".
  // Other types use the plain name. Null means the player is in no context.
  function boardName(fb: FbInstantApi, { rankType, rankName }: RankRequest): string | null {
    if (rankType !== 1) return rankName;
    const context = fb.context.getID();
    return context ? `${rankName}.${context}` : null;
  }

  function withBoard(
    what: string,
    request: RankRequest,
    use: (fb: FbInstantApi, name: string) => Promise<unknown>,
  ): void {
    withApi(what, (fb) => {
      const name = boardName(fb, request);
      // Rejects instead of returning quietly, so a missing context is logged like a refusal by the
      // platform.
      if (!name) return Promise.reject(new Error('a group board needs a group to play in'));
      return use(fb, name);
    });
  }

  // Choosing a group, posting the update and calling back run strictly in turn; a rejection at one
  // step, such as a cancelled choice, skips the rest.
  function invite(texts: InviteTexts, fallbackData: Record<string, unknown>, request: InviteRequest): void {
    withApi('invitation', (fb) =>
      fb.context
        .chooseAsync({ filters: ['NEW_CONTEXT_ONLY'], minSize: INVITE_GROUP })
        .then(() =>
          fb.updateAsync({
            action: 'CUSTOM',
            template: 'invite_pk',
            cta: localized(texts, 'cta'),
            image: request.image ?? o.defaultImage(),
            text: localized(texts, 'text'),
            data: request.data ?? fallbackData,
            strategy: 'IMMEDIATE',
            notification: 'PUSH',
          }),
        )
        .then(() => request.callback?.()),
    );
  }

  return {
    getPlayerData({ callback }) {
      withApi('player data', async (fb) => {
        // An existing record is filled in place, so its other fields and references to it stay
        // valid. The getters answer at once, so the callback runs before `getPlayerData` returns.
        const player = (o.data.player ??= {});
        player.name = fb.player.getName();
        player.id = fb.player.getID();
        player.photoUrl = fb.player.getPhoto();
        player.contextid = fb.context.getID();
        callback?.();
      });
    },

    share({ intent = 'REQUEST', image, text = '!!!', data = { myReplayData: { s: 1 } }, callback }) {
      withApi('share', (fb) =>
        fb.shareAsync({ intent, image: image ?? o.defaultImage(), text, data }).then(() => callback?.()),
      );
    },

    storeDataToRank(request) {
      const { score } = request;
      // Only a missing score stops here, and without a log entry; a score of 0 is sent.
      if (score === undefined) return;
      withBoard('storeDataToRank', request, async (fb, name) => {
        const board = await fb.getLeaderboardAsync(name);
        const entry = await board.setScoreAsync(score);
        // Runs before the update is posted, so the caller has its entry even if the update is then
        // rejected.
        request.callback?.(entry);
        // The context is part of the key because the name of a board that is not a group board
        // does not contain it: "best" gives "best|ctx1" in a group and "best|" alone.
        const key = `${name}|${fb.context.getID() ?? ''}`;
        if (!posted.has(key)) {
          // Marked before the wait, so a second score arriving meanwhile does not post again. A
          // rejected update stays marked and is not repeated.
          posted.add(key);
          await fb.updateAsync({ action: 'LEADERBOARD', name });
        }
      });
    },

    getDataFromRank(request) {
      withBoard('getDataFromRank', request, async (fb, name) =>
        request.callback?.(await (await fb.getLeaderboardAsync(name)).getEntriesAsync(ENTRIES, 0)),
      );
    },

    getMyDataFromRank(request) {
      withBoard('getMyDataFromRank', request, async (fb, name) =>
        request.callback?.(await (await fb.getLeaderboardAsync(name)).getPlayerEntryAsync()),
      );
    },

    getConnectedPlayerData(request) {
      withBoard('getConnectedPlayerData', request, async (fb, name) =>
        request.callback?.(
          await (await fb.getLeaderboardAsync(name)).getConnectedPlayerEntriesAsync(ENTRIES, 0),
        ),
      );
    },

    inviteFriend(request) {
      invite(INVITE_TEXTS.inviteFriend, { piId: null, piThreeId: null }, request);
    },

    inivteFriendPK(request) {
      invite(INVITE_TEXTS.inivteFriendPK, { roomId: null }, request);
    },

    setDataAsync({ data }) {
      // `typeof null` is "object", hence the second test. Arrays pass. The refusal is logged even
      // when the platform is absent.
      if (typeof data !== 'object' || data === null)
        return o.log('facebook setDataAsync: the data is not a record');
      withApi('setDataAsync', (fb) => fb.player.setDataAsync(data as Record<string, unknown>));
    },

    getDataAsync({ keys, callback }) {
      withApi('getDataAsync', async (fb) => callback?.(await fb.player.getDataAsync(keys)));
    },

    setStatsAsync({ stats }) {
      // The method is optional on the player; its absence is turned into a rejection so that it
      // takes the usual path to the log.
      withApi('setStatsAsync', (fb) =>
        fb.player.setStatsAsync
          ? fb.player.setStatsAsync(stats)
          : Promise.reject(new Error('statistics are withdrawn')),
      );
    },

    getStatsAsync({ keys, callback }) {
      withApi('getStatsAsync', async (fb) => {
        if (!fb.player.getStatsAsync) throw new Error('statistics are withdrawn');
        callback?.(await fb.player.getStatsAsync(keys));
      });
    },

    subscribeBot() {
      withApi('subscribeBot', async (fb) => {
        if (await fb.player.canSubscribeBotAsync()) await fb.player.subscribeBotAsync();
      });
    },

    switchGameAsync({ appId, data }) {
      // Does not use `withApi`, because a rejection has to raise the event as well as be logged.
      const fb = o.api();
      if (!fb) return;
      fb.switchGameAsync(appId, data).catch((error: unknown) => {
        failed('switchGameAsync')(error);
        o.emit('refreshDiamond', SWITCH_GAME_PENALTY);
      });
    },
  };
}
