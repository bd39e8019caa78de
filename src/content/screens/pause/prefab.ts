/**
 * The pause menu "prefabs/pauseMenu", over a level: the title, "continue" and "back to menu",
 * and the line that tells what leaving costs.
 */
import { registerResource, type NodeData } from '../../../engine/index.ts';
import { button, LILAC, label } from '../../hud/kit.ts';
import { CENTRED } from '../fuhuo/kit.ts';
import { popup, PRIMARY_OUTLINE, SECONDARY_OUTLINE } from '../panels/popup.ts';
import { translated } from '../panels/popup.ts';
import * as PAUSE_NODES from './names.ts';

/** Translation rows of the menu. */
export const PAUSE_TEXT = { title: 1509, resume: 20, leave: 1510, leaveCost: 1511 } as const;

/**
 * Places are measured from the panel's centre, with edges at 250 and -250. "Continue" spans 138 to
 * 42 and "back to menu" 4 to -84, leaving 38 between them; the cost line fills -120 to -200. A
 * taller button or a longer wrapped text has to fit these gaps. popup() adds BlockInputEvents
 * after the two components given here, so touches do not reach the level below.
 */
export function pauseMenuPrefab(): NodeData {
  return popup({
    name: 'pauseMenu',
    width: 500,
    height: 500,
    title: { name: 'title', text: '暂停', components: [translated(PAUSE_TEXT.title)] },
    components: [{ type: 'pauseMenu' }, CENTRED],
    children: [
      button(
        PAUSE_NODES.resumeBtn,
        'btn_primary',
        { textId: PAUSE_TEXT.resume, text: '继续' },
        {
          y: 90,
          width: 300,
          height: 96,
          textSize: 36,
          outline: PRIMARY_OUTLINE,
        },
      ),
      button(
        PAUSE_NODES.leaveBtn,
        'btn_secondary',
        { textId: PAUSE_TEXT.leave, text: '返回菜单' },
        {
          y: -40,
          width: 300,
          height: 88,
          textSize: 32,
          outline: SECONDARY_OUTLINE,
        },
      ),
      label('leaveCost', '', {
        y: -160,
        width: 420,
        height: 80,
        wrap: true,
        size: 22,
        bold: false,
        color: LILAC,
        components: [translated(PAUSE_TEXT.leaveCost)],
      }),
    ],
  });
}

// Importing this module is what registers the prefab; the function itself is passed, not a built
// tree.
registerResource('prefab', 'prefabs/pauseMenu', pauseMenuPrefab);
