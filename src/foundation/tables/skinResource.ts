/** Looks of one skin. */
export interface SkinResourceEntry {
  /** "juese_" + craft name: the skeleton "hero/" + this; the part after "_" names "heroSprite/" + part. */
  readonly skinAnimation: string;
  /** The box image "box/" + this. */
  readonly skinBox: string;
}

/** Keyed by the skin Id as text ("1001"). */
export type SkinResourceTable = Readonly<Record<string, SkinResourceEntry>>;
