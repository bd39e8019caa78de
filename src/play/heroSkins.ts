/**
 * What the craft needs of a skin: its looks by resource path, its hit points and protective
 * effect, its death animation and its skill, read from the `skinResource` and `SkinMall` tables.
 */

import type { Component } from '../engine/index.ts';
import { G } from '../foundation/index.ts';
import type { SkinMallRecord } from '../foundation/tables/index.ts';

export function skinTablesLoaded(): boolean {
  return G.gc.json.skinResource !== undefined && G.gc.json.SkinMall !== undefined;
}

/** Runs `then` once the skin tables are loaded: at once, or when the last of them arrives. */
export function whenSkinTablesLoaded(owner: Component, then: () => void): void {
  G.class.whenTables(['skinResource', 'SkinMall'], then, owner);
}

/** Resource paths of a skin's looks. */
export interface SkinLook {
  /** The skeleton look: "hero/" + `skinAnimation`. */
  skeleton: string;
  /** The still image: "heroSprite/" + the part of `skinAnimation` after its first "_". */
  still: string;
  /** The box it waits in: "box/" + `skinBox`. */
  box: string;
}

export function skinLook(skinId: number): SkinLook | null {
  const entry = G.gc.json.skinResource?.[String(skinId)];
  if (!entry) return null;
  const animation = entry.skinAnimation;
  return {
    skeleton: `hero/${animation}`,
    still: `heroSprite/${animation.slice(animation.indexOf('_') + 1)}`,
    box: `box/${entry.skinBox}`,
  };
}

export function skinRow(skinId: number): SkinMallRecord | undefined {
  return G.class.recordById('SkinMall', skinId);
}

/** Death animation prefabs by skin `Type`; type 4 plays the skeleton's own "siwang". */
const DEATH_PREFABS: { readonly [type: number]: string | undefined } = {
  1: 'prefabs/ani_qichesiwang',
  2: 'prefabs/ani_feijisiwang',
  3: 'prefabs/ani_huojiansiwang',
  5: 'prefabs/ani_vantorchuansiwang',
};

export function deathPrefabOf(skinId: number): string | null {
  const type = skinRow(skinId)?.Type;
  return (type !== undefined && DEATH_PREFABS[type]) || null;
}

/** A skin's ability, as the `Skill` column numbers them. */
export const Skill = { none: 0, dash: 1, guard: 2 } as const;
export type Skill = (typeof Skill)[keyof typeof Skill];

/**
 * The two legend spaceships carry the abilities: 1034 the dash, 1035 the guard. A `Skill` set in
 * the table wins, so designers can hand an ability to any skin.
 */
const DESIGNED_SKILLS: { readonly [skinId: number]: Skill | undefined } = {
  1034: Skill.dash,
  1035: Skill.guard,
};

export function skillOf(skinId: number): Skill {
  const fromTable = skinRow(skinId)?.Skill;
  if (fromTable === Skill.dash || fromTable === Skill.guard) return fromTable;
  return DESIGNED_SKILLS[skinId] ?? Skill.none;
}
