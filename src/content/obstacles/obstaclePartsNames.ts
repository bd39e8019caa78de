/**
 * The parts of the obstacle prefabs that the obstacle behaviours look up. Every moving part is a
 * glow copy ("1") beside the part itself ("2"), or the obstacle has parts "part_1" and "part_2".
 */
export const glow = '1';
export const main = '2';
export const first = 'part_1';
export const second = 'part_2';
export const orbit = 'orbit';
export const shells = 'shells';
export const core = 'core';
export const across = 'hen';
export const upright = 'shu';
