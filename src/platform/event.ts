/**
 * The host bridge `event`: the game's end of the native host channel. Screens raise host
 * commands on the bus; the bridge forwards them, and turns the host's answers back into events.
 * It also owns the device's back key.
 */
import { Component, engine, registerComponent } from '../engine/index.ts';
import {
  G,
  HOST_COMMANDS,
  type HostCommand,
  type EventHandler,
  type GameEvents,
  type Subscription,
  warn,
} from '../foundation/index.ts';
import { channelFromNodeName } from './channel.ts';
import {
  analyticsCommand,
  isVideoCommand,
  levelCommand,
  QUIT_ANSWER,
  VIDEO_ANSWERS,
} from './hostCommands.ts';
import { javaAndoc } from './hostTarget.ts';
import { claimVideoAnswer } from './rewardVideo.ts';

/** The channel whose host runs its own exit flow for the back key. */
export const HOST_EXIT_CHANNEL = 'QUVA';
/** Seconds within which a second back press quits. */
export const BACK_WINDOW = 3;

declare global {
  /** The host reports a finished command through this entry, from whatever thread it runs on. */
  var diffCallback: ((command: string) => void) | undefined;
}

const send = (payload: unknown): void => {
  javaAndoc('', '', payload);
};

/** Vibration is on unless the player switched it off; a new player has no setting yet. */
const vibrationOn = (): boolean => G.class.cacheData.getCache('setShock') !== false;

export class HostBridge extends Component {
  /** A back press has armed the exit. */
  isBackGame = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly onKeyDown = (key: string): void => {
    if (key === 'back') this.onBackKey();
  };
  private readonly disarmBack = (): void => {
    this.isBackGame = false;
  };
  private readonly entry = (answer: unknown): void => {
    // The host speaks in command texts; anything else (a list, an object, a number) is not an answer.
    if (typeof answer === 'string') engine().deliverHostAnswer(answer);
    else warn(`host answer ignored: not a command text (${typeof answer})`);
  };
  private readonly onAnswer = (answer: string): void => this.diffCallback(answer);

  override onLoad(): void {
    for (const command of HOST_COMMANDS) this.listenForCommand(command);
    this.listen('level', (kind, level) => send(levelCommand(kind, level)));
    this.listen('youmeng', (...args) => send(analyticsCommand(...args)));
    const game = engine();
    game.input.keys.on('keydown', this.onKeyDown);
    // A native host calls the global entry; the answer is then handled on the main loop.
    game.onHostAnswer = this.onAnswer;
    globalThis.diffCallback = this.entry;
  }

  override onDestroy(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.off();
    const game = engine();
    game.input.keys.off('keydown', this.onKeyDown);
    if (game.onHostAnswer === this.onAnswer) game.onHostAnswer = null;
    if (globalThis.diffCallback === this.entry) globalThis.diffCallback = undefined;
  }

  /**
   * A finished command from the host: its events, in order. A video answer counts only for a
   * request still waiting for it; texts the game does not know do nothing.
   */
  diffCallback(answer: string): void {
    if (answer === QUIT_ANSWER) {
      engine().platform.endGame();
      return;
    }
    if (!isVideoCommand(answer) || !claimVideoAnswer(answer)) return;
    for (const name of VIDEO_ANSWERS[answer]) G.event.emit(name);
  }

  private forward(command: unknown): void {
    if (command === 'shock' && !vibrationOn()) return;
    send(command);
  }

  private onBackKey(): void {
    if (this.hostOwnsExit()) {
      send(QUIT_ANSWER);
      return;
    }
    if (this.isBackGame) {
      engine().platform.endGame();
      return;
    }
    this.isBackGame = true;
    this.scheduleOnce(this.disarmBack, BACK_WINDOW);
  }

  /**
   * The exit channel's host decides when the game ends. Without a host (the same build as a web
   * page) nobody would answer, so the back key keeps its double-press rule there.
   */
  private hostOwnsExit(): boolean {
    const config = G.class.records('gameConfig');
    if (!config || !engine().host) return false;
    return channelFromNodeName(config.channelNodeName) === HOST_EXIT_CHANNEL;
  }

  private listenForCommand<C extends HostCommand>(command: C): void {
    this.listen(command, (...args: GameEvents[C]) => this.forward(args[0]));
  }

  private listen<K extends keyof GameEvents & string>(name: K, handler: EventHandler<GameEvents[K]>): void {
    this.subscriptions.push(G.event.on(name, handler, this));
  }
}

registerComponent('event', HostBridge);
