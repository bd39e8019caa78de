/**
 * The update panel "prefabs/hotUpdate": the title, the information label, the byte progress bar
 * and its label, "更新" and "确定". Node names are what the `hotupdate` component looks for. This
 * module and the component arrive the first time an update is found.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { CYAN, LILAC, button, label, sprite, ui } from '../../hud/kit.ts';
import { PRIMARY_OUTLINE, SECONDARY_OUTLINE, popup } from './popup.ts';
import '../../../screens/hotupdate.ts';
import * as HOT_UPDATE_NODES from './hotUpdateNames.ts';

export const HOT_UPDATE_PREFAB = 'prefabs/hotUpdate';

const WIDTH = 560;
const HEIGHT = 560;
const BAR = { width: 440, height: 36 } as const;

/** Manager messages can run long (a file's path and the reason): they wrap inside the plate. */
function infoLabel(): NodeData {
  const node = label(HOT_UPDATE_NODES.mInfoLabel, '', {
    y: 80,
    width: 440,
    height: 130,
    size: 24,
    bold: false,
    color: LILAC,
  });
  const text = node.components?.[0];
  if (text?.props) Object.assign(text.props, { overflow: 'shrink' });
  return node;
}

export function hotUpdatePrefab(): NodeData {
  const bar = sprite('bar', ui('progress_fill'), {
    x: -BAR.width / 2,
    width: 0,
    height: BAR.height,
    type: 'sliced',
    anchorX: 0,
  });
  return popup({
    name: 'hotUpdate',
    width: WIDTH,
    height: HEIGHT,
    title: { name: 'titleLabel', text: '客户端更新' },
    components: [{ type: 'hotupdate' }],
    children: [
      sprite('infoPlate', ui('panel_inner'), {
        y: 80,
        width: 480,
        height: 150,
        type: 'sliced',
        opacity: 150,
      }),
      infoLabel(),
      sprite(HOT_UPDATE_NODES.byteProgress, ui('progress_back'), {
        y: -40,
        width: BAR.width,
        height: BAR.height,
        type: 'sliced',
        components: [{ type: 'ProgressBar', props: { totalLength: BAR.width, progress: 0 } }],
        children: [bar],
      }),
      label(HOT_UPDATE_NODES.byteLabel, '', {
        y: -96,
        size: 26,
        color: CYAN,
        outline: 2,
        outlineColor: SECONDARY_OUTLINE,
      }),
      button(HOT_UPDATE_NODES.updateBtn, 'btn_primary', '更新', {
        y: -190,
        width: 240,
        height: 84,
        textSize: 34,
        outline: PRIMARY_OUTLINE,
      }),
      button(HOT_UPDATE_NODES.updateOKBtn, 'btn_secondary', '确定', {
        y: -190,
        width: 240,
        height: 84,
        textSize: 34,
        outline: SECONDARY_OUTLINE,
        active: false,
      }),
    ],
  });
}

registerResource('prefab', HOT_UPDATE_PREFAB, hotUpdatePrefab);
