/*
 * Boots the game with a save, opens the settings screen and taps its language choices, then checks
 * the stored language and the texts on labels. One test keeps a second screen open under the
 * settings and expects both to change within the same tap. The other registers its own label
 * through `translate` and switches the language while that label is inactive.
 */
import { describe, expect, it } from 'vitest';
import { bootMain, saved } from '../play/controlFixtures.ts';
import { openDescription } from './descriptionInterface.ts';
import { openSettings, uiLayer } from './settings.ts';
import { translate } from './translatedLabel.ts';
import { Label, Node } from '../engine/index.ts';

const PANEL = 'Canvas/uiNode/setting/panel';

async function openScreen(before?: () => void) {
  const game = await bootMain({ save: { vantor_isNew: saved(false) } });
  // Runs ahead of `openSettings`, so a panel opened here already lies on the layer when the
  // settings cover it.
  before?.();
  openSettings();
  game.advance(0.1);
  return game;
}

describe('language switch', () => {
  it('saves the language and relabels the open screens at once', async () => {
    let panelReady = false;
    // The description panel stays open under the settings screen.
    const game = await openScreen(() =>
      openDescription(uiLayer(), (panel) => {
        panel.showPropByItemsId(1);
        panelReady = true;
      }),
    );
    // Guards the checks below: they read texts that exist only once the panel's callback has
    // filled it.
    expect(panelReady).toBe(true);
    expect(game.visible(`${PANEL}/language/languageChoice/Cn_z/checkmark`)).toBe(true);
    game.tap(`${PANEL}/language/languageChoice/En_y`);
    expect(game.storage.get('vantor_language')).toBe(saved('En_y'));
    expect(
      ['banner/title', 'voice', 'privacy/privacyBtn/text', 'voice/vioceOff/checkmark/open'].map((p) =>
        game.text(`${PANEL}/${p}`),
      ),
    ).toEqual(['Settings', 'Music', 'Open', 'On']);
    expect(game.text('Canvas/uiNode/description_interface/panel/select_Button/button_txt')).toBe('OK');
    expect(game.text('Canvas/uiNode/description_interface/panel/scrollView/content/description_txt')).toBe(
      'Restores 3 energy at once.',
    );
    expect(game.visible(`${PANEL}/language/languageChoice/Cn_z/checkmark`)).toBe(false);
    game.tap(`${PANEL}/language/languageChoice/Cn_z`);
    expect(game.storage.get('vantor_language')).toBe(saved('Cn_z'));
    expect(game.text(`${PANEL}/voice`)).toBe('音乐');
  });

  it('a label hidden during the switch shows the new language when it shows again', async () => {
    const game = await openScreen();
    const node = new Node('caption');
    node.addComponent(Label);
    uiLayer().addChild(node);
    translate(node, 30);
    expect(game.text(node)).toBe('设置');
    node.active = false;
    game.tap(`${PANEL}/language/languageChoice/En_y`);
    // Going inactive ended the label's subscription in `onDisable`, so the tap leaves the old text
    // standing.
    expect(game.text(node)).toBe('设置');
    // `onEnable` refreshes, finds `En_y` differs from the language last shown, and sets the text
    // again.
    node.active = true;
    expect(game.text(node)).toBe('Settings');
  });
});
