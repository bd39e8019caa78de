/*
 * Loads resources through an engine whose files lie in a new temporary folder, or through a
 * hand-made backend. A load answers later: its callback or promise gets the result when the engine
 * steps, which is why the tests run a frame before they look. Between them they cover missing and
 * broken files, picture sizes from several sources, and resources registered in code.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createEngine } from '../engine.ts';
import { registerResource } from '../loader.ts';
import { FileResources } from '../nodeResources.ts';
import { TEST_DESIGN, frames } from './fixtures.ts';

/**
 * The files are on disk before the engine is created. Names must be flat, since no subfolder is
 * made for them.
 */
function engineOver(files: Record<string, string | Uint8Array>) {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-res-'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
  return createEngine({ designSize: TEST_DESIGN, resources: new FileResources(dir) });
}

describe('resource loader', () => {
  it('hands a resource over on the next frame, never inside the call', () => {
    const engine = engineOver({ 'Items.json': '[{"Id":1}]' });
    let got: unknown = null;
    engine.loader.load('Items', 'json', (_e, rows) => (got = rows));
    expect(got).toBeNull();
    frames(engine, 1);
    expect(got).toEqual([{ Id: 1 }]);
  });

  it('reports a missing or broken file to the caller, naming it', () => {
    const engine = engineOver({ 'bad.json': '{' });
    const errors: string[] = [];
    engine.loader.load('absent', 'json', (e) => errors.push(e!.message));
    engine.loader.load('bad', 'json', (e) => errors.push(e!.message));
    engine.loader.load('../../etc/passwd', 'text', (e) => errors.push(e!.message));
    // All three failures come through the callbacks in the order of the requests, including the
    // name that climbs out of the folder.
    frames(engine, 1);
    expect(errors[0]).toMatch(/json "absent"/);
    expect(errors[1]).toMatch(/json "bad"/);
    expect(errors[2]).toMatch(/outside the resources/);
  });

  it('reads frame sizes from atlases and PNG headers, and serves registered resources', () => {
    // 24 bytes are enough to carry a size: in a PNG the width sits at offset 16 and the height at
    // 20, both big-endian, which is what setUint32 writes by default.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47], 0);
    new DataView(png.buffer).setUint32(16, 640);
    new DataView(png.buffer).setUint32(20, 1136);
    const engine = engineOver({
      'bg1.png': png,
      'pack.json': JSON.stringify({
        image: 'pack.png',
        scale: 2,
        frames: { '2001_1': { x: 0, y: 0, w: 40, h: 300, width: 20, height: 150 } },
      }),
    });
    // The folder holds no such file, so this prefab has to come from the registry.
    registerResource('prefab', 'prefabs/test_tip', () => ({ name: 'tip' }));
    const seen: unknown[] = [];
    engine.loader.load('bg1', 'spriteFrame', (_e, f) => seen.push([f?.width, f?.height]));
    // The expected 150 is the frame's stated height, not the 300 pixels it takes up in the sheet
    // at scale 2.
    engine.loader.load('pack', 'atlas', (_e, a) => seen.push(a?.getSpriteFrame('2001_1')?.height));
    engine.loader.load('prefabs/test_tip', 'prefab', (_e, p) => seen.push(p?.name));
    frames(engine, 1);
    expect(seen).toEqual([[640, 1136], 150, 'tip']);
  });

  it("takes a folder's pictures from its picture table; one it does not list is the PNG at 1×", () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47], 0);
    // The header says 64 × 32 while the table gives box01 a size of 150 × 140, so the result shows
    // which source was used.
    new DataView(png.buffer).setUint32(16, 64);
    new DataView(png.buffer).setUint32(20, 32);
    const engine = engineOver({
      'pictures.json': JSON.stringify({ pictures: { box01: { w: 300, h: 280, width: 150, height: 140 } } }),
      'box01.png': png,
      'other.png': png,
    });
    const seen: unknown[] = [];
    for (const name of ['box01', 'other'])
      engine.loader.load(name, 'spriteFrame', (_e, f) =>
        seen.push([f?.texture, f?.rect, f?.width, f?.height]),
      );
    frames(engine, 1);
    expect(seen).toEqual([
      ['box01.png', { x: 0, y: 0, w: 300, h: 280 }, 150, 140],
      ['other.png', null, 64, 32],
    ]);
  });

  it('asks a backend that decodes pictures for their size, and does not read the file for it', async () => {
    const read: string[] = [];
    const backend = {
      readText: () => Promise.reject(new Error('no text')),
      readBinary: (path: string) => (read.push(path), new Uint8Array()),
      exists: () => false,
      imageSize: async () => ({ width: 32, height: 48 }),
    };
    const engine = createEngine({ designSize: TEST_DESIGN, resources: backend });
    const frame = engine.loader.loadAsync('images/mofang', 'spriteFrame');
    // Lets the backend's promises settle, so the frame that follows has a result to hand over.
    // Awaiting the load before that frame would hang, as nothing else steps the engine.
    await new Promise((done) => setTimeout(done, 0));
    frames(engine, 1);
    expect(await frame).toMatchObject({ texture: 'images/mofang.png', width: 32, height: 48 });
    expect(read).toEqual([]);
  });
});
