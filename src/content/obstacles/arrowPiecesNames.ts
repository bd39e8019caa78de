/** The head and the shaft inside each part of the arrow (2012). */
export const head = '1';
export const shaft = '2';
