/**
 * The services that layers above the foundation give the game context, put together here so that
 * the context has them from the moment it is made (game.ts, the harness and the test fixtures).
 */
import type { ContextParts } from './foundation/index.ts';
import { createAttempt } from './play/attempt.ts';
import { getDesUI } from './screens/desUI.ts';
import { createScreenHost } from './screens/screenHost.ts';
import { createTipService } from './screens/tip.ts';

export const gameParts: ContextParts = {
  screens: createScreenHost,
  tip: createTipService,
  getDesUI,
  attempt: createAttempt,
};
