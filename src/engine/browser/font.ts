import { FetchResources } from './fetchResources.ts';

/** The bundled font's family, with fallbacks for glyphs it lacks. */
export const GAME_FONT = "Vantor, 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * Declares the bundled font (the script form of a CSS @font-face, so the file is served from the
 * resource folder like every other asset) and waits for it: text drawn before it arrived would
 * keep the fallback glyphs.
 */
export async function loadGameFont(resources = new FetchResources()): Promise<void> {
  const face = new FontFace('Vantor', `url("${resources.url('fonts/vantor.woff2')}") format("woff2")`, {
    display: 'block',
  });
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    console.warn(`the game font did not load, falling back to system fonts: ${String(error)}`);
  }
}
