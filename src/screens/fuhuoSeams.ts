/**
 * What the revive, result and reward screens ask of services that arrive with other screens: the
 * guides and the floating tip. Each is one small function here so that its callers stay as they
 * are when the real service replaces the body.
 */
import { G, type TipRequest } from '../foundation/index.ts';

/** Asks the guides whether one is due; none is written yet, so none is ever due. */
export function judgeGuide(): boolean {
  return false;
}

/** The one-line floating message. */
export function showTip(request: TipRequest): void {
  G.tip.showTip(request);
}
