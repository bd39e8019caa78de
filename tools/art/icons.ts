/**
 * Draws the item icons where the menus load them, "images/propIcon/" + the `Image` of an Items
 * row: the energy potions item_1…3, the battle items item_4…12 (whose `buffs` rows name the same
 * pictures) and the award box "awardBox". Each is a 100-unit picture at twice that in pixels,
 * listed in the folder's picture table.
 *
 *   npx tsx tools/art/icons.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Drawing } from './lib/svg.ts';
import { buffIcon, type BuffKind } from './icons/buffs.ts';
import { awardBoxIcon } from './icons/chest.ts';
import type { Tier } from './icons/common.ts';
import { potionIcon } from './icons/potions.ts';
import { PictureFolder, resourceRoot } from './skins/output.ts';

interface ItemRow {
  Id: number;
  Attribute: string;
  Image: string;
}
interface BuffRow {
  Id: number;
  Attribute: string;
}

const readTable = <T>(name: string): T[] =>
  JSON.parse(readFileSync(join(resourceRoot, 'json', `${name}.json`), 'utf8')) as T[];

const buffKinds: Record<string, BuffKind> = { enemySpeed: 'slow', defTime: 'shield', playerSpeed: 'speed' };

/**
 * The picture an item shows, read from what it does: energy by its amount, battle items by the
 * kind of their buff and their rank among the buffs of that kind, boxes as the chest.
 */
function iconFor(item: ItemRow, buffs: BuffRow[]): Drawing {
  const [kind, value] = item.Attribute.split('_');
  if (kind === 'heart') {
    const amounts = [3, 7, 10];
    return potionIcon((Math.max(0, amounts.indexOf(Number(value))) + 1) as Tier);
  }
  if (kind === 'buff') {
    const buff = buffs.find((b) => b.Id === Number(value));
    if (!buff) throw new Error(`item ${item.Id} names the missing buff ${value}`);
    const buffKind = buff.Attribute.split('_')[0];
    const sameKind = buffs.filter((b) => b.Attribute.split('_')[0] === buffKind);
    const rank = sameKind
      .map((b) => Math.abs(Number(b.Attribute.split('_')[1])))
      .sort((a, b) => a - b)
      .indexOf(Math.abs(Number(buff.Attribute.split('_')[1])));
    const drawingKind = buffKinds[buffKind];
    if (!drawingKind) throw new Error(`no icon for the buff kind ${buffKind}`);
    return buffIcon(drawingKind, (Math.min(2, rank) + 1) as Tier);
  }
  return awardBoxIcon();
}

function main(args: string[]): void {
  if (args.includes('--help')) {
    console.log(
      'Usage: npx tsx tools/art/icons.ts\nRedraws the item icons under resources/images/propIcon/.',
    );
    return;
  }
  const buffs = readTable<BuffRow>('buffs');
  const drawn = new Set<string>();
  const icons = new PictureFolder('images/propIcon');
  for (const item of readTable<ItemRow>('Items')) {
    if (!item.Image || drawn.has(item.Image)) continue;
    drawn.add(item.Image);
    const bytes = icons.add(item.Image, iconFor(item, buffs));
    console.log(`images/propIcon/${item.Image}  ${(bytes / 1024).toFixed(0)} KB`);
  }
  icons.save();
}

main(process.argv.slice(2));
