/**
 * Types the plain JavaScript layer rules for the TypeScript tools that import them.
 */
export declare const LAYERS: Record<string, readonly string[]>;
export declare function layerOf(path: string): string | null;
export declare function importAllowed(
  from: string,
  target: string,
  isPackage: boolean,
  sideEffectOnly?: boolean,
): boolean;
