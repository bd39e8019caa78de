/** The editor scene's own nodes beside the level field, which its stage component looks up. */
export const EDITOR_NODES = {
  dragArea: 'dragArea',
  grid: 'grid',
  pathNode: 'pathNode',
  obstacleNode: 'obstacleNode',
  reviveNode: 'reviveNode',
  pathStartPoint: 'pathStartPoint',
} as const;
