/**
 * What a guide hands to the overlay: the lit window in world coordinates, the finger's animation
 * and where it points, and what a touch inside or outside the window does. Every guide lights one
 * control, so a request is built from that control's node.
 */
import { FINGER_CLIP } from '../../content/screens/guide/names.ts';
import type { Node, Vec2 } from '../../engine/index.ts';

export interface BlankArea {
  /** Lower-left corner, world coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The window lets touches through but is not cut out of the dimming. */
  noDraw?: boolean;
}

export interface FingerRequest {
  name?: string;
  pos?: Vec2;
}

export interface GuideRequest {
  blankArea?: BlankArea;
  animData?: FingerRequest;
  /** A touch inside the window; required. */
  startClick_callback?: () => void;
  /** A touch outside the window. */
  clickBlackArea_callBack?: () => void;
  /** The lit control, followed while it moves (a menu still sliding in). */
  target?: Node;
  /**
   * Asked when the guide comes back from behind a screen opened over it: false ends the guide
   * (what it pointed at was done meanwhile). Absent: the guide still holds.
   */
  stillDue?: () => boolean;
}

/** The window reaches this far beyond the control on every side. */
const MARGIN = 10;

export interface GuideCallbacks {
  inside: () => void;
  outside?: () => void;
  noDraw?: boolean;
  stillDue?: () => boolean;
}

/** The window around the node, with the finger at its anchor. */
export function windowAround(node: Node, noDraw = false): { blankArea: BlankArea; finger: Vec2 } {
  const at = node.toWorldSpaceAR({ x: 0, y: 0 });
  return {
    blankArea: {
      x: at.x - node.width / 2 - MARGIN,
      y: at.y - node.height / 2 - MARGIN,
      width: node.width + 2 * MARGIN,
      height: node.height + 2 * MARGIN,
      noDraw,
    },
    finger: at,
  };
}

export function guideRequestFor(
  node: Node,
  { inside, outside, noDraw, stillDue }: GuideCallbacks,
): GuideRequest {
  const { blankArea, finger } = windowAround(node, noDraw);
  return {
    blankArea,
    animData: { name: FINGER_CLIP, pos: finger },
    startClick_callback: inside,
    clickBlackArea_callBack: outside,
    target: node,
    stillDue,
  };
}

export function insideArea(area: BlankArea, point: Vec2): boolean {
  return (
    point.x >= area.x &&
    point.x <= area.x + area.width &&
    point.y >= area.y &&
    point.y <= area.y + area.height
  );
}
