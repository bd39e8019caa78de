import type { Color } from '../engine/index.ts';

/** {r, g, b} from six hexadecimal digits, two per channel, with or without "#", in either case. */
export function hex2rgb(text: string): Color {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (!match) throw new Error(`colour "${text}" is not "#" and six hexadecimal digits`);
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}
