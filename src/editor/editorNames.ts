/** The editor scene's own nodes beside the level field, which its stage component looks up. */
export const dragArea = 'dragArea';
export const grid = 'grid';
export const pathNode = 'pathNode';
export const obstacleNode = 'obstacleNode';
export const reviveNode = 'reviveNode';
export const pathStartPoint = 'pathStartPoint';
