/**
 * Pulls one face out of an OpenType collection (.ttc) into a standalone font file: the subsetter
 * reads single fonts only, and the system's CJK fonts ship as collections of regional faces.
 */

interface TableRecord {
  tag: string;
  checksum: number;
  offset: number;
  length: number;
}

function tableRecords(font: Buffer, start: number): { version: number; tables: TableRecord[] } {
  const version = font.readUInt32BE(start);
  const count = font.readUInt16BE(start + 4);
  const tables: TableRecord[] = [];
  for (let i = 0; i < count; i++) {
    const at = start + 12 + i * 16;
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      checksum: font.readUInt32BE(at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return { version, tables };
}

/** Family names (name id 1) of a face, from its Windows Unicode name records. */
function familyNames(font: Buffer, tables: TableRecord[]): string[] {
  const name = tables.find((t) => t.tag === 'name');
  if (!name) return [];
  const count = font.readUInt16BE(name.offset + 2);
  const strings = name.offset + font.readUInt16BE(name.offset + 4);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const at = name.offset + 6 + i * 12;
    const platform = font.readUInt16BE(at);
    const nameId = font.readUInt16BE(at + 6);
    if (platform !== 3 || nameId !== 1) continue;
    const length = font.readUInt16BE(at + 8);
    const offset = strings + font.readUInt16BE(at + 10);
    out.push(
      Buffer.from(font.subarray(offset, offset + length))
        .swap16()
        .toString('utf16le'),
    );
  }
  return out;
}

/** The faces of a collection with their family names. */
export function collectionFaces(collection: Buffer): { index: number; families: string[] }[] {
  if (collection.toString('latin1', 0, 4) !== 'ttcf') throw new Error('not a font collection');
  const count = collection.readUInt32BE(8);
  return Array.from({ length: count }, (_, index) => {
    const { tables } = tableRecords(collection, collection.readUInt32BE(12 + index * 4));
    return { index, families: familyNames(collection, tables) };
  });
}

/** Writes the face as a standalone font: its table directory followed by its tables, re-based. */
export function extractFace(collection: Buffer, index: number): Buffer {
  const { version, tables } = tableRecords(collection, collection.readUInt32BE(12 + index * 4));
  const headerLength = 12 + tables.length * 16;
  const pad = (n: number): number => (n + 3) & ~3;
  let size = headerLength;
  for (const t of tables) size += pad(t.length);
  const out = Buffer.alloc(size);
  out.writeUInt32BE(version, 0);
  out.writeUInt16BE(tables.length, 4);
  const log2 = Math.floor(Math.log2(tables.length));
  out.writeUInt16BE(16 * 2 ** log2, 6);
  out.writeUInt16BE(log2, 8);
  out.writeUInt16BE(tables.length * 16 - 16 * 2 ** log2, 10);
  let offset = headerLength;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.write(t.tag, at, 'latin1');
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.length, at + 12);
    collection.copy(out, offset, t.offset, t.offset + t.length);
    offset += pad(t.length);
  });
  return out;
}
