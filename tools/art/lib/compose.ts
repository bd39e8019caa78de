import type { AtlasFile } from '../atlasFormat.ts';
import { el } from './svg.ts';

/**
 * Places atlas frames into an SVG scene the way the engine's sprites would draw them: centred,
 * rotated and scaled, or stretched as nine-slices. Used by the preview to judge the art in use.
 */
export class AtlasSheet {
  /** The page images by file name, in the order they were given. */
  private readonly pages: ReadonlyMap<string, Buffer>;

  constructor(
    readonly id: string,
    readonly atlas: AtlasFile,
    pages: ReadonlyMap<string, Buffer>,
  ) {
    this.pages = pages;
  }

  /** The image definitions of every page, to go once into the scene's defs. */
  definition(): string {
    return [...this.pages.keys()].map((page) => this.pageDefinition(page)).join('');
  }

  /** Each page's own definition and size, to lay the atlas out whole. */
  pageList(): { definition: string; id: string; width: number; height: number }[] {
    return [...this.pages.keys()].map((page) => ({
      definition: this.pageDefinition(page),
      id: this.pageId(page),
      ...this.pageSize(page),
    }));
  }

  private pageDefinition(page: string): string {
    const { width, height } = this.pageSize(page);
    return el('image', {
      id: this.pageId(page),
      width,
      height,
      href: `data:image/png;base64,${this.pages.get(page)!.toString('base64')}`,
    });
  }

  private pageId(page: string): string {
    return `${this.id}-${[...this.pages.keys()].indexOf(page)}`;
  }

  private pageSize(page: string): { width: number; height: number } {
    const png = this.pages.get(page)!;
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  }

  private frame(name: string): AtlasFile['frames'][string] {
    const f = this.atlas.frames[name];
    if (!f) throw new Error(`no frame ${name} in ${this.id}`);
    return f;
  }

  /** A pixel rectangle of a page drawn into a rectangle of the scene. */
  private crop(
    page: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): string {
    if (sw <= 0 || sh <= 0 || w <= 0 || h <= 0) return '';
    return el(
      'svg',
      { x, y, width: w, height: h, viewBox: `${sx} ${sy} ${sw} ${sh}`, preserveAspectRatio: 'none' },
      el('use', { href: `#${this.pageId(page)}` }),
    );
  }

  /** A frame centred on (cx, cy), turned clockwise by `rotation` degrees. */
  sprite(
    name: string,
    cx: number,
    cy: number,
    options: { scale?: number; rotation?: number; opacity?: number } = {},
  ): string {
    const f = this.frame(name);
    const s = options.scale ?? 1;
    const w = f.width * s;
    const h = f.height * s;
    return el(
      'g',
      { transform: `translate(${cx} ${cy}) rotate(${options.rotation ?? 0})`, opacity: options.opacity },
      this.crop(f.image ?? this.atlas.image, f.x, f.y, f.w, f.h, -w / 2, -h / 2, w, h),
    );
  }

  /**
   * A nine-slice frame stretched over a rectangle; corners keep their size. With `visible`,
   * only that many units from the left are drawn, as a horizontally filled sprite shows.
   */
  nineSlice(name: string, x: number, y: number, w: number, h: number, visible = w): string {
    const f = this.frame(name);
    const [l, t, r, b] = f.slice ?? [0, 0, 0, 0];
    const k = this.atlas.scale;
    const src = { xs: [0, l * k, f.w - r * k, f.w], ys: [0, t * k, f.h - b * k, f.h] };
    const dst = { xs: [0, l, w - r, w], ys: [0, t, h - b, h] };
    const parts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const [d0, d1] = [dst.xs[i], Math.min(dst.xs[i + 1], visible)];
      if (d1 <= d0) continue;
      const [s0, s1] = [src.xs[i], src.xs[i + 1]];
      const cut = s0 + ((s1 - s0) * (d1 - d0)) / (dst.xs[i + 1] - d0);
      for (let j = 0; j < 3; j++) {
        parts.push(
          this.crop(
            f.image ?? this.atlas.image,
            f.x + s0,
            f.y + src.ys[j],
            cut - s0,
            src.ys[j + 1] - src.ys[j],
            x + d0,
            y + dst.ys[j],
            d1 - d0,
            dst.ys[j + 1] - dst.ys[j],
          ),
        );
      }
    }
    return parts.join('');
  }

  /** A progress bar's fill cut to a share of its width, as a filled sprite shows it. */
  filled(name: string, x: number, y: number, w: number, h: number, share: number): string {
    return this.nineSlice(name, x, y, w, h, Math.max(0, Math.min(1, share)) * w);
  }
}
