/** The cost of a headless flight, for the benches. */
import { playLevel } from './playLevel.ts';

export interface FlightCost {
  /** µs per frame from the first played frame on: what each frame of play costs. */
  played: number;
  /** µs per frame counting the boot and the level's building into the first frame. */
  withBoot: number;
}

/** The cost per frame of one flight of `level` on its schedule. */
export async function flight(level: number, plan: boolean[]): Promise<FlightCost> {
  let frames = 0;
  let boot = 0;
  let spent = 0;
  let last = performance.now();
  await playLevel({
    level,
    policy: { plan },
    onFrame: () => {
      const now = performance.now();
      if (frames === 0) boot = now - last;
      else spent += now - last;
      last = now;
      frames++;
    },
  });
  return {
    played: frames > 1 ? (spent * 1000) / (frames - 1) : 0,
    withBoot: ((boot + spent) * 1000) / Math.max(1, frames),
  };
}
