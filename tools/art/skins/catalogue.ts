import { astronauts } from './astronauts.ts';
import type { Family } from './boxes.ts';
import { cars } from './cars.ts';
import type { CraftArt } from './craft.ts';
import { planes } from './planes.ts';
import { rockets } from './rockets.ts';
import { starships } from './starships.ts';

/**
 * Every skin's drawing, by the still name the game derives from its `skinAnimation` (the part
 * after "_": "qiche01", and "feji1" for 1011, as the table spells it).
 */

export interface SkinDesign {
  family: Family;
  /** 1, 2, 3 … within the family, in table order; numbers the box. */
  variant: number;
  draw: () => CraftArt;
}

const families: [Family, Record<string, () => CraftArt>][] = [
  ['car', cars],
  ['plane', planes],
  ['rocket', rockets],
  ['astronaut', astronauts],
  ['starship', starships],
];

const designs = new Map<string, SkinDesign>(
  families.flatMap(([family, models]) =>
    Object.entries(models).map(([still, draw], i): [string, SkinDesign] => [
      still,
      { family, variant: i + 1, draw },
    ]),
  ),
);

export function designFor(still: string): SkinDesign {
  const design = designs.get(still);
  if (!design) throw new Error(`no drawing for the skin look "${still}"`);
  return design;
}

/** The still name of a `skinAnimation`: the part after its first "_". */
export const stillName = (skinAnimation: string): string =>
  skinAnimation.slice(skinAnimation.indexOf('_') + 1);
