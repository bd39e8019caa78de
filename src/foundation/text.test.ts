/*
 * Tests how texts reach the screen: filling placeholders, formatting times and numbers, choosing
 * the language and running countdowns on labels. The first two groups call plain functions. The
 * label groups boot an engine with a simulated clock, so seconds pass only when a test advances or
 * sets it. Each of those tests boots its own engine and shares no save or clock with the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Node, RichText } from '../engine/index.ts';
import { STR } from './text.ts';
import { fmtValue, timeLeft, timetostr } from './timeFormat.ts';
import { setStringForLanguage } from './translatedText.ts';
import { boot, localTime, settle } from './testFixtures.ts';

describe('placeholders', () => {
  // A lone array counts as the list of values, and a lone plain value as a list of one. The "$&"
  // case holds because STR replaces through a function, whose result is inserted literally; a
  // replacement string would expand the pattern.
  it.each([
    ['one value', STR('能量值{1}', '-1'), '能量值-1'],
    ['a list of one', STR('能量值{1}', ['+1']), '能量值+1'],
    ['a placeholder twice', STR('{1} and {1}', 7), '7 and 7'],
    ['several values', STR('{2}/{1}', 'a', 'b'), 'b/a'],
    ['a list for several', STR('{1}:{2}', [3, 4]), '3:4'],
    ['a placeholder without a value', STR('{1} {2} {3}', ['x']), 'x {2} {3}'],
    ['values that look like patterns', STR('{1}', '$&'), '$&'],
  ])('%s', (_case, actual, expected) => expect(actual).toBe(expected));

  it('gives nothing without a value', () => {
    expect(STR('能量值{1}')).toBeUndefined();
  });
});

describe('time formats', () => {
  it('writes local calendar time, m the month and mm the minutes', () => {
    expect(timetostr(localTime(2025, 1, 1, 0, 30), 'y-m-d')).toBe('2025-1-1');
    expect(timetostr(localTime(2024, 7, 5, 9, 5, 7))).toBe('2024-7-5 9:05:07');
    // Capital letters work as well. "MM" is replaced before "M", so the minutes 40 and the month
    // 12 do not get mixed up.
    expect(timetostr(localTime(2024, 12, 25, 18, 40, 0), 'Y/M/D H:MM')).toBe('2024/12/25 18:40');
  });

  it.each([
    [3725, undefined, '01:02:05'],
    [125, 'mm:s', '02:05'],
    [7500, 'mm:s', '125:00'],
    [59, 'mm:s', '00:59'],
    [0, undefined, '00:00:00'],
    [-5, undefined, '00:00:00'],
    [360000, undefined, '100:00:00'],
  ])('a duration of %s s with %s reads %s', (seconds, format, text) => {
    // Without an "h" the hours stay in the minutes: 7500 / 60 gives 125. Negative durations read
    // as zero, and 100 hours are written in full because padding only adds a digit below 10.
    expect(timeLeft(seconds, format)).toBe(text);
  });

  it('shortens thousands', () => {
    // Below 1000 the number itself comes back, not a string, so callers must handle both types.
    expect([fmtValue(1234), fmtValue(1000), fmtValue(999), fmtValue(25000)]).toEqual([
      '1.23k',
      '1.00k',
      999,
      '25.00k',
    ]);
  });
});

describe('translated labels', () => {
  async function withTranslations(save: Record<string, string> = {}) {
    const booted = boot({ save });
    booted.G.class.getJson({
      url: 'json/Translation',
      jsonName: 'Translation',
      callback: () => booted.G.class.analyzeByKey({ jsonName: 'Translation', key: 'Id' }),
    });
    // The table arrives over several frames. Without this wait the lookups would find no rows and
    // getTrJsonStr would throw.
    await settle(booted.engine);
    return booted;
  }

  it('shows the row in the saved language, filled in, in the bundled font', async () => {
    const { X } = await withTranslations();
    const label = new Node('tip').addComponent(Label);
    // Set to true first, so that the false expected below shows setStringForLanguage switched the
    // font.
    label.isSystemFontUsed = true;
    const done = vi.fn();
    setStringForLanguage(label.node, 161, done, ['+1']);
    expect([label.string, label.isSystemFontUsed]).toEqual(['能量值+1', false]);
    expect(done).toHaveBeenCalledOnce();
    expect(X.getTrJsonStr(24)).toBe('领取');
    // A row added after the designed ones, in a block of its own, is found by its Id.
    expect(X.getTrJsonStr(1500)).toBe('按住屏幕飞行');
    // 1499 falls in a gap before the block at 1500. Neither the position nor the search by Id
    // finds it, and the error names the Id.
    expect(() => X.getTrJsonStr(1499)).toThrow('Id 1499');
  });

  it('reads English when the save says so, and fills rich text too', async () => {
    // Saves hold raw stored text, here JSON, which is why the value carries its own quotes.
    const { X } = await withTranslations({ vantor_language: '"En_y"' });
    const rich = new Node('help').addComponent(RichText);
    setStringForLanguage(rich.node, 24);
    expect(rich.string).toBe('Claim');
    // getTrJsonStr returns the template unfilled; placeholders are filled only when values are
    // passed on.
    expect(X.getTrJsonStr(161)).toBe('Energy {1}');
  });

  it('leaves a node without a label alone and does not run the action', async () => {
    await withTranslations();
    const done = vi.fn();
    setStringForLanguage(new Node('plain'), 24, done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('countdown labels', () => {
  function labelled() {
    // The clock starts at 1000, so the end times below read as offsets: 1001 is one second away
    // and 990 is already past.
    const booted = boot({ now: 1000 });
    const label = new Node('cd').addComponent(Label);
    booted.canvas.addChild(label.node);
    return { ...booted, label };
  }

  it('shows one second left, then ends on the next tick', () => {
    const { X, engine, label } = labelled();
    const ended = vi.fn();
    const ticks: (string | number)[] = [];
    expect(X.timeout(label.node, 1001, ended, (t) => ticks.push(t))).toBeDefined();
    expect(label.string).toBe('00:00:01');
    engine.advance(1);
    expect(label.string).toBe('00:00:00');
    expect(ended).toHaveBeenCalledOnce();
    engine.advance(3);
    // The tick action also runs for the first display, before any time passes. The three further
    // seconds add no entry, so the timer stopped at zero.
    expect(ticks).toEqual(['00:00:01', '00:00:00']);
  });

  it('ends at once, with no timer, when started after its end', () => {
    const { X, engine, label } = labelled();
    const ended = vi.fn();
    expect(X.timeout(label.node, 990, ended)).toBeUndefined();
    expect(ended).toHaveBeenCalledOnce();
    expect(label.string).toBe('00:00:00');
    engine.advance(2);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('catches up after a long pause: the label shows the end time less now', () => {
    const { X, engine, clock, label } = labelled();
    const ended = vi.fn();
    X.timeout(label.node, 1300, ended, undefined, { timeLeftStr: 'mm:s', showStr: '{1}后+1' });
    expect(label.string).toBe('05:00后+1');
    clock.set(1180);
    // Advancing moves the clock on to 1181, and 1300 − 1181 = 119 s reads 01:59. Counting ticks
    // instead would have shown 04:59.
    engine.advance(1);
    expect(label.string).toBe('01:59后+1');
    clock.set(5000);
    engine.advance(1);
    expect(label.string).toBe('00:00后+1');
    expect(ended).toHaveBeenCalledOnce();
  });

  it('replaces an earlier countdown on the same label', () => {
    const { X, engine, label } = labelled();
    const first = vi.fn();
    X.timeout(label.node, 1002, first);
    X.timeout(label.node, 1010, undefined, undefined, { isNumber: true });
    // Now is 1003, past the first countdown's end at 1002, so its action would have run if it were
    // still active. The second shows 1010 − 1003 = 7.
    engine.advance(3);
    expect(first).not.toHaveBeenCalled();
    expect(label.string).toBe('7');
  });

  it('keeps a countdown that the end action of the last one started', () => {
    const { X, engine, label } = labelled();
    // 999 is already past, so the end action starts the new countdown while the outer call is
    // still running. The outer call must not clear it afterwards; two seconds on, 1005 − 1002
    // leaves 3.
    X.timeout(label.node, 999, () => X.timeout(label.node, 1005));
    engine.advance(2);
    expect(label.string).toBe('00:00:03');
  });

  it('refuses a destroyed node and stops when its node goes', () => {
    const { X, engine, label } = labelled();
    const gone = new Node('gone');
    gone.destroy();
    expect(X.timeout(gone, 2000)).toBeUndefined();
    const ended = vi.fn();
    X.timeout(label.node, 1002, ended);
    label.node.destroy();
    // Runs past the end time of 1002, so a timer that outlived its node would have called the end
    // action.
    engine.advance(4);
    expect(ended).not.toHaveBeenCalled();
  });
});
