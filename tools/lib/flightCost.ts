/** The cost of a headless flight, for the benches. */
import { playLevel } from './playLevel.ts';

/** µs per frame of one flight of `level` on its schedule. */
export async function flight(level: number, plan: boolean[]): Promise<number> {
  let frames = 0;
  let spent = 0;
  let last = performance.now();
  await playLevel({
    level,
    policy: { plan },
    onFrame: () => {
      const now = performance.now();
      spent += now - last;
      last = now;
      frames++;
    },
  });
  return (spent * 1000) / frames;
}
