/**
 * The services that layers above the foundation give the game context, put together here so that
 * the context has them from the moment it is made (game.ts, the harness and the test fixtures).
 */
import type { ContextParts } from './foundation/index.ts';
import { getDesUI } from './screens/desUI.ts';
import { createScreenHost } from './screens/screenHost.ts';
import { createTipService } from './screens/tip.ts';

export const gameParts: ContextParts = {
  screens: createScreenHost,
  tip: createTipService,
  getDesUI,
};
