/*
 * Checks the table text parsers with two lists of cases, texts that parse and texts that must be
 * refused. Each case names its parser as a string, which is looked up in `parsers` and also
 * appears in the test's title. A last test covers how a list reports one bad pair.
 */
import { describe, expect, it } from 'vitest';
import {
  parseAttributeList,
  parseColonAward,
  parseCountedAward,
  parsePairList,
  parseTextNumber,
  parseUnderscorePair,
  parseUnderscoreTextPair,
  parseUnderscoreTriple,
  TableTextError,
} from './grammar.ts';

type Parser = (text: string) => unknown;

const parsers: Record<string, Parser> = {
  parseColonAward,
  parseCountedAward,
  parseUnderscorePair,
  parseUnderscoreTextPair,
  parseUnderscoreTriple,
  parsePairList,
  parseTextNumber,
  parseAttributeList,
};

describe('table text grammars', () => {
  // An empty text means no value: null from the single-value parsers, an empty list from the list
  // parsers. That keeps '' apart from '0', which parses to the number 0. A counted award without
  // its third part has a null count, and the name in '3_1000' stays the text '3'.
  it.each<[string, string, unknown]>([
    ['parseColonAward', '2:200', { kind: 2, value: 200 }],
    ['parseColonAward', '1:1025', { kind: 1, value: 1025 }],
    ['parseColonAward', '15:180', { kind: 15, value: 180 }],
    ['parseColonAward', '', null],
    ['parseCountedAward', '3:6:1', { kind: 3, value: 6, count: 1 }],
    ['parseCountedAward', '1:400', { kind: 1, value: 400, count: null }],
    ['parseCountedAward', '', null],
    ['parseUnderscorePair', 'heart_3', { name: 'heart', value: 3 }],
    ['parseUnderscorePair', 'enemySpeed_-0.05', { name: 'enemySpeed', value: -0.05 }],
    ['parseUnderscorePair', '3_1000', { name: '3', value: 1000 }],
    ['parseUnderscorePair', '', null],
    ['parseUnderscoreTextPair', 'proverbs_QUVA', { name: 'proverbs', value: 'QUVA' }],
    ['parseUnderscoreTextPair', '', null],
    ['parseUnderscoreTriple', 'item_10_1', { itemId: 10, count: 1 }],
    ['parseUnderscoreTriple', '', null],
    [
      'parsePairList',
      'heart_1,heart_1,video_1',
      [
        { name: 'heart', value: 1 },
        { name: 'heart', value: 1 },
        { name: 'video', value: 1 },
      ],
    ],
    ['parsePairList', '3_0', [{ name: '3', value: 0 }]],
    ['parsePairList', '', []],
    ['parseTextNumber', '0.03', 0.03],
    ['parseTextNumber', '0', 0],
    ['parseTextNumber', '', null],
    ['parseAttributeList', '1|6|7|4|8', [1, 6, 7, 4, 8]],
    ['parseAttributeList', '', []],
  ])('%s("%s")', (parser, text, expected) => {
    expect(parsers[parser](text)).toEqual(expected);
  });

  // Several of these would slip through a lenient conversion: `Number('')` is 0, `Number(' 2')` is
  // 2 and `parseFloat('1e')` is 1. 'item_10_1' is valid only as a triple, so the pair parser must
  // refuse it.
  it.each<[string, string]>([
    ['parseColonAward', '2'],
    ['parseColonAward', '2:'],
    ['parseColonAward', '2:200:1'],
    ['parseColonAward', 'two:200'],
    ['parseColonAward', ' 2:200'],
    ['parseCountedAward', '3:6:1:1'],
    ['parseCountedAward', '3::1'],
    ['parseUnderscorePair', 'heart'],
    ['parseUnderscorePair', 'heart_'],
    ['parseUnderscorePair', 'heart_x'],
    ['parseUnderscorePair', 'item_10_1'],
    ['parseUnderscoreTextPair', 'proverbs'],
    ['parseUnderscoreTriple', 'item_10'],
    ['parseUnderscoreTriple', 'prop_10_1'],
    ['parseUnderscoreTriple', 'item_ten_1'],
    ['parsePairList', 'heart_1,,video_1'],
    ['parsePairList', 'heart_1,video'],
    ['parsePairList', 'heart_1,'],
    ['parseTextNumber', 'abc'],
    ['parseTextNumber', '1e'],
    ['parseAttributeList', '1||2'],
    ['parseAttributeList', '1|x'],
  ])('%s rejects "%s" and names the text', (parser, text) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs once for each
    // expectation.
    const call = () => parsers[parser](text);
    expect(call).toThrow(TableTextError);
    expect(call).toThrow(`"${text}"`);
  });

  it('names the grammar and the whole list when one pair is malformed', () => {
    // The first pair is sound and only '2_x' is wrong, yet the message quotes the whole cell.
    expect(() => parsePairList('3_0,2_x')).toThrow('pair list "3_0,2_x" is malformed');
  });
});
