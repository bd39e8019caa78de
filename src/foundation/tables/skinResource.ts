import * as cell from './cells.ts';
import { cellOf, TableError } from './schema.ts';

/** Looks of one skin. */
export interface SkinResourceEntry {
  /** "juese_" + craft name: the skeleton "hero/" + this; the part after "_" names "heroSprite/" + part. */
  readonly skinAnimation: string;
  /** The box image "box/" + this. */
  readonly skinBox: string;
}

/** Keyed by the skin Id as text ("1001"). */
export type SkinResourceTable = Readonly<Record<string, SkinResourceEntry>>;

export function parseSkinResource(content: unknown): SkinResourceTable {
  if (typeof content !== 'object' || content === null || Array.isArray(content))
    throw new TableError('skinResource', null, null, 'expected one object keyed by skin Id');
  const entries = Object.entries(content as Record<string, unknown>).map(([id, entry]) => {
    const at = (column: keyof SkinResourceEntry) =>
      cellOf(cell.text, (entry as Partial<Record<string, unknown>> | null)?.[column], {
        table: 'skinResource',
        row: id,
        column,
      });
    return [id, { skinAnimation: at('skinAnimation'), skinBox: at('skinBox') }] as const;
  });
  return Object.fromEntries(entries);
}
