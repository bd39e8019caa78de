/*
 * Drives the help panel through the booted game's own getDesUI entry, then reads texts and
 * visibility back from the scene tree. One test covers a whole life: first request, OK, second
 * request on the same node.
 */
import { describe, expect, it } from 'vitest';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { uiLayer } from './settings.ts';

const PANEL = 'Canvas/uiNode/desUI';

describe('help panel', () => {
  it('shows the title, message and caption asked for; OK hides it and the next request shows it again', async () => {
    const game = await bootMain({ save: { vantor_isNew: saved(false) } });
    const getDesUI = game.X.getDesUI!;
    getDesUI(uiLayer(), { titleText: 30, richStr: 'line <color=#ffd54a>one</color>', btnText: 75 });
    game.advance(0.1);
    const first = game.find(PANEL);
    expect(
      ['banner/titleLabel', 'contentRichText', 'okBtn/desLabel'].map((p) => game.text(`${PANEL}/panel/${p}`)),
    ).toEqual(['设置', 'line <color=#ffd54a>one</color>', '确定']);
    game.tap(`${PANEL}/panel/okBtn`);
    expect(game.visible(PANEL)).toBe(false);
    // No time is advanced after this request, so the reused panel has to be filled and shown
    // within the call.
    getDesUI(uiLayer(), { titleText: 36, richStr: 'two', btnText: 55 });
    // Identity, not equality: a rebuilt panel would fail here.
    expect(game.find(PANEL)).toBe(first);
    expect(game.visible(PANEL)).toBe(true);
    expect(game.text(`${PANEL}/panel/banner/titleLabel`)).toBe('隐私协议');
    expect(game.text(`${PANEL}/panel/contentRichText`)).toBe('two');
  });
});
