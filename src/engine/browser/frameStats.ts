export interface FrameTimings {
  script: number[];
  rules: number[];
  frame: number[];
  sync: number[];
  render: number[];
  /** 1 for a frame on which the whole scene's draw list was rebuilt, else 0. */
  rebuilt: number[];
}

/** Recent frame timings in milliseconds, for the benchmark and the development overlay. */
export class FrameStats {
  /** Engine step + renderer sync + the render call. */
  readonly script: number[] = [];
  /** The part of the script time spent in the rule steps (none, one or several a frame). */
  readonly rules: number[] = [];
  /** From one frame's start to the next's. */
  readonly frame: number[] = [];
  /** The parts of the script time spent in the renderer's sync and in the render call. */
  readonly sync: number[] = [];
  readonly render: number[] = [];
  readonly rebuilt: number[] = [];
  frames = 0;
  /** Milliseconds from navigation to the first frame that showed a scene whole, or null before. */
  firstFrameAt: number | null = null;

  constructor(private readonly keep = 2000) {}

  record(scriptMs: number, frameMs: number | null, rulesMs = 0): void {
    this.frames++;
    push(this.script, scriptMs, this.keep);
    push(this.rules, rulesMs, this.keep);
    if (frameMs !== null) push(this.frame, frameMs, this.keep);
  }

  /** The renderer's share of a frame; `record` follows with the whole. */
  recordRender(syncMs: number, renderMs: number, rebuilt: boolean): void {
    push(this.sync, syncMs, this.keep);
    push(this.render, renderMs, this.keep);
    push(this.rebuilt, rebuilt ? 1 : 0, this.keep);
  }

  /** Copies of the samples; `reset` starts a new sample. */
  take(reset: boolean): FrameTimings {
    const t = {
      script: [...this.script],
      rules: [...this.rules],
      frame: [...this.frame],
      sync: [...this.sync],
      render: [...this.render],
      rebuilt: [...this.rebuilt],
    };
    if (reset)
      for (const list of [this.script, this.rules, this.frame, this.sync, this.render, this.rebuilt])
        list.length = 0;
    return t;
  }
}

function push(list: number[], value: number, keep: number): void {
  list.push(value);
  if (list.length > keep) list.shift();
}
