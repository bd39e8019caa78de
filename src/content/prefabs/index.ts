/** The level builder's prefabs: gems, shells, revive markers, and the start, end and big-diamond looks. */
import './redPoint.ts';
import './shell.ts';
import './fuhuodian.ts';
import './startPoint.ts';
import './endPoint.ts';
import './bigDiamond.ts';
