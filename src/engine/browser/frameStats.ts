/** Recent frame timings in milliseconds, for the benchmark and the development overlay. */
export class FrameStats {
  /** Engine step + renderer sync + the render call. */
  readonly script: number[] = [];
  /** From one frame's start to the next's. */
  readonly frame: number[] = [];
  frames = 0;
  /** Milliseconds from navigation to the first frame drawn with a scene, or null before. */
  firstFrameAt: number | null = null;

  constructor(private readonly keep = 2000) {}

  record(scriptMs: number, frameMs: number | null): void {
    this.frames++;
    push(this.script, scriptMs, this.keep);
    if (frameMs !== null) push(this.frame, frameMs, this.keep);
  }

  reset(): void {
    this.script.length = 0;
    this.frame.length = 0;
  }
}

function push(list: number[], value: number, keep: number): void {
  list.push(value);
  if (list.length > keep) list.shift();
}
