/**
 * What the reward popup shows for each of its six types: its texts (Translation ids, or texts
 * built from the amount), the picture it shows and whether the main button carries the video icon.
 */

export const PopupType = {
  newSkin: 1,
  money: 2,
  freeCube: 3,
  newStage: 4,
  offline: 5,
  freeDraw: 6,
} as const;
export type PopupType = (typeof PopupType)[keyof typeof PopupType];

/** A text: a Translation id, or a literal. */
export type PopupText = { id: number } | { text: string } | null;

export interface PopupLook {
  wenZi1: PopupText;
  wenZi2: PopupText;
  wenZi3: PopupText;
  button: PopupText;
  /** "awardType_1" (capsule), "awardType_3" (money) or "awardType_4" (stage emblem). */
  picture: 'awardType_1' | 'awardType_3' | 'awardType_4';
  video: boolean;
  closable: boolean;
}

export interface PopupFill {
  amount?: number;
  /** Stage name (type 4) or skin type (type 6): a Translation id. */
  textId?: number;
}

const WOW = { id: 40 };

export function popupLook(type: PopupType, { amount = 0, textId = 0 }: PopupFill): PopupLook {
  const plus = { text: `+${amount}` };
  const base = { wenZi3: null, video: false, closable: false };
  switch (type) {
    case PopupType.newSkin:
      return { ...base, wenZi1: { id: 39 }, wenZi2: { id: 56 }, button: WOW, picture: 'awardType_1' };
    case PopupType.money:
      return { ...base, wenZi1: null, wenZi2: plus, button: WOW, picture: 'awardType_3' };
    case PopupType.freeCube:
      return {
        ...base,
        wenZi1: null,
        wenZi2: plus,
        button: { id: 53 },
        picture: 'awardType_3',
        video: true,
        closable: true,
      };
    case PopupType.newStage:
      return {
        ...base,
        wenZi1: { id: 37 },
        wenZi2: { id: textId },
        button: { id: 38 },
        picture: 'awardType_4',
      };
    case PopupType.offline:
      return {
        ...base,
        wenZi1: null,
        wenZi2: plus,
        wenZi3: { id: 24 },
        button: { id: 51 },
        picture: 'awardType_3',
        video: true,
      };
    case PopupType.freeDraw:
      return { ...base, wenZi1: { id: 71 }, wenZi2: { id: textId }, button: WOW, picture: 'awardType_1' };
  }
}

/** A skin count that is absent or negative counts as none. */
export function addFreeDraws(current: number | undefined, count: number): number {
  return Math.max(0, Number(current) || 0) + count;
}
