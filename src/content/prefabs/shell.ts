/** A launcher's shell ("prefabs/shell"): a glowing orb whose collider (tag 1) hurts like any obstacle. */
import { registerResource, type NodeData } from '../../engine/index.ts';
import { frame, sprite } from './art.ts';

export const SHELL_TAG = 1;

export function shellPrefab(): NodeData {
  const look = frame('obstacle', 'shell');
  return {
    name: 'shell',
    width: look.width,
    height: look.height,
    components: [
      { type: 'Sprite', props: { spriteFrame: look } },
      { type: 'CircleCollider', props: { tag: SHELL_TAG, radius: 14 } },
    ],
    children: [sprite('glow', 'obstacle', 'shell', { scale: 1.7, opacity: 90, blend: 'add' })],
  };
}

registerResource('prefab', 'prefabs/shell', shellPrefab);
