/**
 * A tiny SVG writer. A Drawing is one document whose user units are design units; it hands out
 * ids for its gradients and filters so that helpers can add them without clashing.
 */

export type Attrs = Record<string, string | number | undefined>;

/** A gradient stop: offset 0…1, colour, optional opacity. */
export type Stop = [offset: number, colour: string, opacity?: number];

export type Point = [x: number, y: number];

const round = (value: number): string => String(Math.round(value * 100) / 100);

function attributes(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

/** One element; children are markup strings. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  return children.length
    ? `<${tag}${attributes(attrs)}>${children.join('')}</${tag}>`
    : `<${tag}${attributes(attrs)}/>`;
}

/** Path data from numbers, with coordinates rounded to keep documents short. */
export function path(parts: TemplateStringsArray, ...values: number[]): string {
  return parts.reduce((out, part, i) => out + part + (i < values.length ? round(values[i]) : ''), '');
}

export function polygonPoints(points: readonly Point[]): string {
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

/** Path of a rectangle with rounded corners. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return path`M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`;
}

/** Points of a star with n tips around (cx, cy), the first tip straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    const angle = (i * Math.PI) / n - Math.PI / 2 + turn;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** A closed path through points with every corner rounded by up to r. */
export function roundedPolygon(points: readonly Point[], r: number): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const [px, py] = points[(i + n - 1) % n];
    const [cx, cy] = points[i];
    const [nx, ny] = points[(i + 1) % n];
    const l1 = Math.hypot(px - cx, py - cy);
    const l2 = Math.hypot(nx - cx, ny - cy);
    const k = Math.min(r, l1 / 2, l2 / 2);
    const a: Point = [cx + ((px - cx) / l1) * k, cy + ((py - cy) / l1) * k];
    const b: Point = [cx + ((nx - cx) / l2) * k, cy + ((ny - cy) / l2) * k];
    d += (i === 0 ? path`M${a[0]} ${a[1]}` : path`L${a[0]} ${a[1]}`) + path`Q${cx} ${cy} ${b[0]} ${b[1]}`;
  }
  return `${d}Z`;
}

export class Drawing {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private counter = 0;

  /**
   * `origin` is the user-space point at the document's top-left corner: a frame can then be a
   * window onto a larger picture drawn in that picture's own coordinates.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly origin: Point = [0, 0],
  ) {}

  /** Filters cover the whole document, so glows fade out inside it rather than at a shape's box. */
  private region(): Attrs {
    return { x: this.origin[0], y: this.origin[1], width: this.width, height: this.height };
  }

  private id(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  private stops(stops: readonly Stop[]): string[] {
    return stops.map(([offset, colour, opacity]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    );
  }

  /** A linear gradient in user space from one point to another; returns the paint reference. */
  linear(stops: readonly Stop[], from: Point, to: Point): string {
    const id = this.id('l');
    this.defs.push(
      el(
        'linearGradient',
        { id, gradientUnits: 'userSpaceOnUse', x1: from[0], y1: from[1], x2: to[0], y2: to[1] },
        ...this.stops(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** A linear gradient across the painted shape's bounding box (0…1 coordinates). */
  linearBox(stops: readonly Stop[], from: Point, to: Point): string {
    const id = this.id('l');
    this.defs.push(
      el('linearGradient', { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, ...this.stops(stops)),
    );
    return `url(#${id})`;
  }

  /** A radial gradient in user space; the focus defaults to the centre. */
  radial(stops: readonly Stop[], centre: Point, r: number, focus?: Point): string {
    const id = this.id('r');
    this.defs.push(
      el(
        'radialGradient',
        {
          id,
          gradientUnits: 'userSpaceOnUse',
          cx: centre[0],
          cy: centre[1],
          r,
          fx: focus?.[0],
          fy: focus?.[1],
        },
        ...this.stops(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** A Gaussian blur over the whole document: glows fade out inside the frame, never cut at a shape box. */
  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(
      el(
        'filter',
        { id, filterUnits: 'userSpaceOnUse', ...this.region() },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A filter over the whole document from the given primitives; returns the reference. */
  filter(...primitives: string[]): string {
    const id = this.id('f');
    this.defs.push(el('filter', { id, filterUnits: 'userSpaceOnUse', ...this.region() }, ...primitives));
    return `url(#${id})`;
  }

  /** A clip path from path data; returns the reference. */
  clip(d: string): string {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, el('path', { d })));
    return `url(#${id})`;
  }

  add(...markup: string[]): this {
    this.parts.push(...markup);
    return this;
  }

  toSvg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="${this.origin[0]} ${this.origin[1]} ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
    );
  }
}
