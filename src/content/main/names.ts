/**
 * The main scene's nodes that components look up: the canvas, its layers and the level field,
 * which the editor's scene holds too.
 */
export const SCENE_NODES = {
  Canvas: 'Canvas',
  uiNode: 'uiNode',
  mainCamera: 'Main Camera',
  bg: 'bg',
  hero: 'hero',
  graphics: 'graphics',
  graphics2: 'graphics2',
  graphics3: 'graphics3',
  fuhuoPoint: 'fuhuoPoint',
  mofangs: 'mofangs',
  obstacle: 'obstacle',
} as const;
