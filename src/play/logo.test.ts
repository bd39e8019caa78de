/*
 * Boots the game headless and follows the logo scene from the first fade to the main scene or the
 * agreement dialog. Time is advanced by the same FADE values the sequence uses, so the checks land
 * at known points of each fade. Saved storage is what links one start to the next: it holds the
 * channel and the agreement answer, and a second boot is given it to show what a returning player
 * sees.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessPlatform } from '../engine/index.ts';
import { bootHeadless } from '../headless.ts';
import { settings } from '../settings.ts';
import { LOGO_SECONDS, saved } from './controlFixtures.ts';
import { FADE } from './logo.ts';
import { channelFromNodeName } from './logoChannel.ts';

const DIALOG = 'Canvas/userAgreement_QUVA';

describe('logo sequence', () => {
  it("fades the wordmark, then the channel's own advisory, each in, held and out", async () => {
    const game = await bootHeadless();
    const logo = game.find('Canvas/logoBG/logo')!;
    const advisory = game.find('Canvas/logoBG/proverbs_QUVA')!;
    expect(game.visible('Canvas/logoBG/proverbs')).toBe(false);
    // Opacity is compared with a margin at the ends of a fade, where the exact value depends on
    // how the frames fall. The advisory is still at 0 because its fade starts from the callback
    // that ends the wordmark's.
    game.advance(FADE.in);
    expect(logo.opacity).toBeGreaterThan(240);
    expect(advisory.opacity).toBe(0);
    game.advance(FADE.hold + FADE.out);
    expect(logo.opacity).toBeLessThan(15);
    // This lands 0.75 s into the advisory's hold, where opacity is exactly 255. The dialog is
    // still hidden, as `finish` runs after the advisory has faded out.
    game.advance(FADE.in + FADE.hold / 2);
    expect(advisory.opacity).toBe(255);
    expect(game.text('Canvas/logoBG/proverbs_QUVA/title')).toBe('健康游戏忠告');
    expect(game.visible(DIALOG)).toBe(false);
  });

  it('fixes the channel from the build on the first start and keeps the saved one after', async () => {
    // The cut is made at the first underscore, so "a_b_c" keeps "b_c", and a name without one
    // comes back whole.
    expect(['proverbs_QUVA', 'a_b_c', 'QUVA'].map(channelFromNodeName)).toEqual(['QUVA', 'b_c', 'QUVA']);
    const first = await bootHeadless();
    first.advance(0.1);
    expect(first.storage.get('vantor_gameQuDao')).toBe(saved('QUVA'));

    // A player of another channel sees the general advisory and goes straight into the game.
    const other = await bootHeadless({ save: { vantor_gameQuDao: saved('ZEPH') } });
    // These add up to 2.7 s, the moment the second picture has faded in.
    other.advance(FADE.in + FADE.hold + FADE.out + FADE.in);
    expect(other.visible('Canvas/logoBG/proverbs')).toBe(true);
    expect(other.visible('Canvas/logoBG/proverbs_QUVA')).toBe(false);
    other.advance(LOGO_SECONDS);
    expect(other.engine.scenes.current).toBe('main');
    expect(other.storage.has('uesrAgreementSwitch')).toBe(false);
  });
});

describe('user agreement', () => {
  // A refusal opens the game too but stores nothing, so the next start finds no `true` under the
  // key and asks again.
  it.each([
    { answer: 'agreeBtn', saved: 'true', askedAgain: false },
    { answer: 'refuseBtn', saved: undefined, askedAgain: true },
  ])(
    'answered with $answer opens the game; asked again next start: $askedAgain',
    async ({ answer, saved, askedAgain }) => {
      const game = await bootHeadless();
      game.advance(LOGO_SECONDS);
      expect(game.engine.scenes.current).toBe('logoScene');
      expect(game.visible(DIALOG)).toBe(true);
      expect(game.text(`${DIALOG}/panel/banner/title`)).toBe('用户协议与隐私保护');
      expect(game.text(`${DIALOG}/panel/agreeBtn/label`)).toBe('同意并继续');
      expect(game.text(`${DIALOG}/panel/refuseBtn/label`)).toBe('暂不同意');
      game.tap(`${DIALOG}/panel/${answer}`);
      game.advance(0.1);
      expect(game.engine.scenes.current).toBe('main');
      expect(game.storage.get('uesrAgreementSwitch')).toBe(saved);

      // Starting from the first game's whole storage carries the channel over with the answer, so
      // the answer alone decides whether the dialog returns.
      const again = await bootHeadless({ save: Object.fromEntries(game.storage) });
      again.advance(LOGO_SECONDS);
      expect(again.engine.scenes.current).toBe(askedAgain ? 'logoScene' : 'main');
      expect(again.visible(DIALOG)).toBe(askedAgain);
    },
  );

  it('opens the privacy policy from its link and stays up', async () => {
    const game = await bootHeadless();
    game.advance(LOGO_SECONDS);
    game.tap(`${DIALOG}/panel/privacyLink`);
    const platform = game.engine.platform as HeadlessPlatform;
    // Comparing the whole call list also proves that the link is opened once and nothing else is
    // asked of the platform.
    expect(platform.calls).toEqual([{ kind: 'openURL', url: settings.privacyPolicyUrl }]);
    expect(game.visible(DIALOG)).toBe(true);
    expect(game.storage.has('uesrAgreementSwitch')).toBe(false);
  });
});
