/**
 * The native host app's side of the bridge: one static entry method taking and returning one text.
 * Absent in a browser or a mini-game, where the game talks to no host.
 */
export interface NativeHost {
  callStatic(className: string, method: string, payload: string): string;
  /**
   * True for a host that shows every reward video, even when the build pays them at once
   * (the development host, which is there to try the video paths).
   */
  readonly showsEveryVideo?: boolean;
}

export interface HostCommand {
  className: string;
  method: string;
  payload: string;
}

/** The host of tests and tools: records every command and lets the test answer. */
export class RecordingHost implements NativeHost {
  readonly commands: HostCommand[] = [];
  /** What the host answers a call with (its return value, ignored by the game). */
  reply: (payload: string) => string = () => '';
  /** Set by the engine: delivers a host answer (a `diffCallback`) on the main loop. */
  deliver: ((answer: string) => void) | null = null;

  callStatic(className: string, method: string, payload: string): string {
    this.commands.push({ className, method, payload });
    return this.reply(payload);
  }

  /** The payloads sent so far, in order. */
  get payloads(): string[] {
    return this.commands.map((c) => c.payload);
  }

  /** The host calls the game back with this text, as after a finished video. */
  answer(text: string): void {
    if (!this.deliver) throw new Error('no game is listening for host answers');
    this.deliver(text);
  }
}
