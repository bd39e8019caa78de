/**
 * What the revive, result and reward screens ask of services that arrive with other screens: the
 * guides and the floating tip. Each is one small function here so that its callers stay as they
 * are when the real service replaces the body.
 */
import { G, type TipRequest } from '../foundation/index.ts';

export { judgeGuide } from './guide/gameGuide.ts';

/** The one-line floating message. */
export function showTip(request: TipRequest): void {
  G.tip.showTip(request);
}
