/** The revive marker a little below the revive point of that track index. */
export const revivePointName = (index: number): string => `fuhuoPoint_${index}`;
