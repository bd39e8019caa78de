import { describe, expect, it } from 'vitest';
import { CellGrid, HUMAN, holdFrames, planHolds, type PlanWorld, searchHumanPlan } from './humanPlan.ts';

/** A straight track of `end` + 1 columns with gates: column `at` is shut except `open` frames a `period`. */
function gatedWorld(
  end: number,
  gates: { at: number; period: number; open: number; phase?: number }[],
): PlanWorld {
  let frame = 0;
  return {
    endColumn: end,
    step: () => void frame++,
    scan(cells, from, to) {
      for (let x = from; x <= to; x++) {
        const shut = gates.some(
          (g) => Math.abs(g.at - x) <= 1 && (frame + (g.phase ?? 0)) % g.period >= g.open,
        );
        cells[x - from] = shut ? 1 : 0;
      }
    },
  };
}

describe('the human-timing planner', () => {
  it('holds straight through an empty track', () => {
    const { plan } = searchHumanPlan(gatedWorld(50, []));
    expect(plan).toMatchObject({ firstPress: 0, stops: [], finish: 50 });
    expect(holdFrames(plan!).every(Boolean)).toBe(true);
  });

  it('waits before a gate and goes through its opening, whatever the jitter', () => {
    const { plan, grid } = searchHumanPlan(gatedWorld(120, [{ at: 60, period: 90, open: 30, phase: 40 }]));
    expect(plan).not.toBeNull();
    expect(planHolds(plan!, grid)).toBe(true);
  });

  it.each([
    // Open for fewer frames than the craft's spread of early and late arrivals: a bot could
    // thread it, a hand cannot.
    { open: 2 * 2 * HUMAN.jitter, fair: false },
    { open: 2 * 2 * HUMAN.jitter + 6, fair: true },
  ])('a gate open $open frames of 60 is fair: $fair', ({ open, fair }) => {
    const { plan } = searchHumanPlan(gatedWorld(100, [{ at: 50, period: 60, open }]), { horizon: 2000 });
    expect(plan !== null).toBe(fair);
  });

  it('two gates out of step need a stop between them', () => {
    const gates = [
      { at: 40, period: 80, open: 24 },
      { at: 70, period: 80, open: 24, phase: 40 },
    ];
    const { plan, grid } = searchHumanPlan(gatedWorld(110, gates));
    expect(plan!.stops.length).toBeGreaterThan(0);
    for (let i = 1; i < plan!.stops.length; i++)
      expect(plan!.stops[i].press - plan!.stops[i - 1].press).toBeGreaterThanOrEqual(HUMAN.minChange);
    expect(planHolds(plan!, grid)).toBe(true);
  });

  it('rejects a plan that a late press would fly into a gate', () => {
    const grid = new CellGrid(30);
    // Column 20 is shut in frame 23 only: on time the craft passes it in frame 20.
    for (let t = 0; t < 80; t++) {
      const cells = new Uint8Array(31);
      if (t === 23) cells[20] = 1;
      grid.push(0, cells);
    }
    const plan = { firstPress: 0, stops: [], finish: 30, endColumn: 30 };
    expect(planHolds(plan, grid)).toBe(false);
    expect(planHolds({ ...plan, firstPress: 10, finish: 40 }, grid)).toBe(true);
  });
});
