/**
 * What the revive, result and reward screens ask of services that arrive with other screens: the
 * guides and the floating tip. Each is one small function here so that its callers stay as they
 * are when the real service replaces the body.
 */
import { G, log } from '../foundation/index.ts';
import type { TipRequest } from './tip.ts';

export { judgeGuide } from './guide/gameGuide.ts';

/** The one-line floating message; before the tip service is installed it only reaches the log. */
export function showTip(request: TipRequest): void {
  if (G.tip) G.tip.showTip(request);
  else log('tip:', request.txtId ?? request.txtStr);
}
