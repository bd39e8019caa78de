/** The level editor page: the shell the path and obstacle panels mount into. */
import { loadGameFont } from './engine/browser/font.ts';

void loadGameFont();
