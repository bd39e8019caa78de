/** Plane geometry shared by the node tree, the camera and the colliders. y points up. */

export interface Vec2 {
  x: number;
  y: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/**
 * A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Affine> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** Local transform of a node: scale, then a clockwise rotation in degrees, then the translation. */
export function composeLocal(x: number, y: number, rotation: number, sx: number, sy: number): Affine {
  const rad = (rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Clockwise on screen with y up means a negative mathematical angle.
  return { a: cos * sx, b: -sin * sx, c: sin * sy, d: cos * sy, tx: x, ty: y };
}

/** composeLocal written into an existing transform (nodes keep theirs from frame to frame). */
export function composeLocalInto(
  out: Affine,
  x: number,
  y: number,
  rotation: number,
  sx: number,
  sy: number,
): Affine {
  const rad = (rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  out.a = cos * sx;
  out.b = -sin * sx;
  out.c = sin * sy;
  out.d = cos * sy;
  out.tx = x;
  out.ty = y;
  return out;
}

/** multiply written into an existing transform, which must be neither input. */
export function multiplyInto(out: Affine, p: Readonly<Affine>, c: Readonly<Affine>): Affine {
  out.a = p.a * c.a + p.c * c.b;
  out.b = p.b * c.a + p.d * c.b;
  out.c = p.a * c.c + p.c * c.d;
  out.d = p.b * c.c + p.d * c.d;
  out.tx = p.a * c.tx + p.c * c.ty + p.tx;
  out.ty = p.b * c.tx + p.d * c.ty + p.ty;
  return out;
}

/** parent ∘ child: first apply the child transform, then the parent. */
export function multiply(p: Affine, c: Affine): Affine {
  return {
    a: p.a * c.a + p.c * c.b,
    b: p.b * c.a + p.d * c.b,
    c: p.a * c.c + p.c * c.d,
    d: p.b * c.c + p.d * c.d,
    tx: p.a * c.tx + p.c * c.ty + p.tx,
    ty: p.b * c.tx + p.d * c.ty + p.ty,
  };
}

/** The inverse transform; written into `out` when given (it may be `m` itself). */
export function invert(m: Readonly<Affine>, out?: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  const r = out ?? { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  if (det === 0) {
    r.tx = -m.tx;
    r.ty = -m.ty;
    r.a = r.b = r.c = r.d = 0;
    return r;
  }
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  const tx = -(a * m.tx + c * m.ty);
  const ty = -(b * m.tx + d * m.ty);
  r.a = a;
  r.b = b;
  r.c = c;
  r.d = d;
  r.tx = tx;
  r.ty = ty;
  return r;
}

/** `p` through `m`; written into `out` when given (it may be `p` itself). */
export function apply(m: Readonly<Affine>, p: Vec2, out?: Vec2): Vec2 {
  const x = m.a * p.x + m.c * p.y + m.tx;
  const y = m.b * p.x + m.d * p.y + m.ty;
  if (!out) return { x, y };
  out.x = x;
  out.y = y;
  return out;
}

export function distance(p: Vec2, q: Vec2): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export interface Color {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
