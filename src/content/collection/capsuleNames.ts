/** The nodes of the capsule "ani_huodedaoju" that the new-award popup opens. */
export const capsule = 'capsule';
