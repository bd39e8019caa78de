/**
 * An attempt that ends without a win, refused at the revive screen or left from the pause menu:
 * the failure is counted, the level is set up again and the menu comes back.
 */
import { G, X } from '../foundation/index.ts';

/** Ends the attempt at `level` as failed; `thenGuide` runs once the menu is coming back. */
export function failAttempt(level: number, thenGuide: () => void): void {
  X.setLevelStar({ lvNum: level, key: 'levelFailNum', value: 1 });
  X.setLevelStar({ lvNum: level, key: 'continuouFailNum', value: 1 });
  G.attempt.fail();
  G.event.emit('judgeSecondaryInterface', false);
  thenGuide();
}
