import type { AudioBackend } from './audio.ts';
import { RecordingAudio } from './audio.ts';
import { Camera } from './camera.ts';
import { type Clock, SimulatedClock } from './clock.ts';
import { Director } from './director.ts';
import type { NativeHost } from './host.ts';
import { ResourceLoader, type ResourceBackend } from './loader.ts';
import { HeadlessPlatform, type Platform } from './platform.ts';
import { type RandomSource, SeededRandom } from './random.ts';
import { installNodeRuntime } from './runtime.ts';
import { SceneManager } from './scene.ts';
import type { Size } from './math.ts';
import { type KeyValueStorage, MapStorage } from './storage.ts';

export interface EngineOptions {
  /** The size in design units the game's screens are laid out for (from the game's configuration). */
  designSize: Size;
  /** Resource backend: the file system in Node, fetch in the browser. */
  resources: ResourceBackend;
  storage?: KeyValueStorage;
  platform?: Platform;
  audio?: AudioBackend;
  /** Wall clock; a simulated clock moves with the frames. Default: simulated, at 0. */
  clock?: Clock;
  random?: RandomSource;
  /** The native host app, when the game runs inside one. */
  host?: NativeHost | null;
}

/** Everything the game runs on, bundled; one engine runs at a time. */
export class Engine {
  readonly director = new Director();
  readonly loader: ResourceLoader;
  readonly scenes: SceneManager;
  readonly storage: KeyValueStorage;
  readonly platform: Platform;
  readonly designSize: Readonly<Size>;
  readonly audio: AudioBackend;
  readonly clock: Clock;
  random: RandomSource;
  readonly host: NativeHost | null;
  /** The host bridge listens here for the host's answers; they arrive on the main loop. */
  onHostAnswer: ((answer: string) => void) | null = null;

  constructor(options: EngineOptions) {
    this.storage = options.storage ?? new MapStorage();
    this.designSize = { ...options.designSize };
    this.platform = options.platform ?? new HeadlessPlatform('web', this.designSize);
    this.audio = options.audio ?? new RecordingAudio();
    this.clock = options.clock ?? new SimulatedClock(0);
    this.random = options.random ?? new SeededRandom(1);
    this.host = options.host ?? null;
    this.loader = new ResourceLoader(options.resources, (fn) => this.director.post(fn));
    this.scenes = new SceneManager(this.director);
    const clock = this.clock;
    if (clock instanceof SimulatedClock) this.director.onFrameStart = (dt) => clock.advance(dt);
    Camera.main = null;
    Camera.viewSize = this.platform.visibleSize();
  }

  /** Hands a host answer to the game at the start of the next frame. */
  deliverHostAnswer(answer: string): void {
    this.director.post(() => this.onHostAnswer?.(answer));
  }

  get scheduler(): Director['scheduler'] {
    return this.director.scheduler;
  }
  get input(): Director['input'] {
    return this.director.input;
  }

  /** Runs frames of dt seconds until `seconds` of simulated time have passed. */
  advance(seconds: number, dt = 1 / 60): void {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) this.director.step(dt);
  }
}

let running: Engine | null = null;

/** Creates the engine and makes it the running one. */
export function createEngine(options: EngineOptions): Engine {
  running = new Engine(options);
  installNodeRuntime(running.director);
  return running;
}

/** The running engine. */
export function engine(): Engine {
  if (!running) throw new Error('no engine is running: create one with createEngine()');
  return running;
}
