/**
 * The rating prompt "prefabs/playerSetScore": the question in the banner, a row of five stars
 * (each a dim socket with its filled part "full" on top) and the "submit" button with its caption
 * "txt". This module and the `playerSetScore` component arrive the first time the prompt shows.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { label, sprite, ui } from '../../hud/kit.ts';
import { PRIMARY_OUTLINE, popup } from '../panels/popup.ts';
import '../../../screens/rating/playerSetScore.ts';
import * as RATING_NODES from './names.ts';

export const RATING_PREFAB = 'prefabs/playerSetScore';
export const STAR_COUNT = 5;
const PANEL = { width: 560, height: 420 } as const;
const STAR_GAP = 96;

function star(k: number): NodeData {
  return sprite(`star_${k}`, ui('star_empty'), {
    x: (k - (STAR_COUNT - 1) / 2) * STAR_GAP,
    width: 84,
    height: 84,
    children: [sprite(RATING_NODES.full, ui('star_full'), { width: 84, height: 84 })],
  });
}

export function playerSetScorePrefab(): NodeData {
  const node = popup({
    name: 'playerSetScore',
    width: PANEL.width,
    height: PANEL.height,
    title: { name: RATING_NODES.title, text: '' },
    components: [{ type: 'playerSetScore' }],
    children: [
      { name: RATING_NODES.stars, y: 30, children: Array.from({ length: STAR_COUNT }, (_, k) => star(k)) },
      sprite(RATING_NODES.submit, ui('btn_primary'), {
        y: -120,
        width: 260,
        height: 84,
        type: 'sliced',
        components: [{ type: 'Button' }],
        children: [
          label(RATING_NODES.txt, '', { y: 4, size: 34, outline: 3, outlineColor: PRIMARY_OUTLINE }),
        ],
      }),
    ],
  });
  return node;
}

registerResource('prefab', RATING_PREFAB, playerSetScorePrefab);
