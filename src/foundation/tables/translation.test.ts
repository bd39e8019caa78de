/*
 * Checks the wording and the placeholders of the Translation table, read once from its JSON file
 * and shared by the tests. Texts shown by Id are pinned in Chinese, while the remaining tests
 * treat both languages alike. Together they keep the table in step with callers that pass values
 * for "{1}" and "{2}".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { TranslationRow } from './index.ts';

const rows: readonly TranslationRow[] = JSON.parse(
  readFileSync(new URL('../../../resources/json/Translation.json', import.meta.url), 'utf8'),
);
/**
 * Searches by Id and not by position, because added rows such as 1508 lie behind gaps in the
 * numbering.
 */
const text = (id: number) => rows.find((row) => row.Id === id)!;

// Texts that screens, tips and popups show by Id; their wording is fixed.
const fixedTexts: [number, string][] = [
  [1, '特殊皮肤'],
  [2, '史诗皮肤'],
  [3, '传说皮肤'],
  [4, '主题皮肤'],
  [7, '星云密布'],
  [16, '随机获取皮肤'],
  [18, '关卡'],
  [19, '探寻下一个太空舱'],
  [23, '点击探险'],
  [24, '领取'],
  [25, '皮肤'],
  [30, '设置'],
  [32, '震动'],
  [33, '开'],
  [34, '关'],
  [36, '隐私协议'],
  [37, '欢迎来到'],
  [38, '太棒了！'],
  [39, '您探寻到了'],
  [40, '哇哦~'],
  [42, '复活'],
  [43, '不，谢谢'],
  [46, '胜利'],
  [47, '奖励'],
  [53, '获得免费魔方'],
  [55, '打开'],
  [56, '新的太空舱'],
  [61, '敬请期待新的旅程'],
  [63, '复活后2秒无敌'],
  [64, '重玩本关'],
  [66, '音效'],
  [67, '音乐'],
  [68, '关卡进度'],
  [70, '视频复活'],
  [71, '免费获得一次皮肤抽取机会'],
  [72, '恭喜获得（皮肤界面选择）'],
  [75, '确定'],
  [76, '提交'],
  [77, '体验'],
  [78, '喜欢我们的游戏么？'],
  [79, '前面关卡需3星通关'],
  [80, '离线恢复已用完'],
  [81, '能量值'],
  [83, '复活次数已达上限'],
  [99, '资源不足'],
  [107, '道具不足'],
  [108, '很遗憾，本次未获得道具'],
  [111, '每通过指定数量的关卡，可开启丰厚的星际宝箱奖励哦！'],
  [147, '关卡列表'],
  [149, '请先通关此关卡'],
  [150, '星际补给'],
  [151, '已满'],
  [156, '商城'],
  [157, '选择道具'],
  [158, '点击选中，可同时选择3种道具'],
  [159, '开始游戏'],
  [160, '（不选也可以开始游戏哦）'],
  [161, '能量值{1}'],
  [162, '商城内可购买很多珍贵的道具哦'],
  [163, '初级道具'],
  [164, '中级道具'],
  [165, '高级道具'],
  [202, '玩法说明'],
  [203, '能量复活'],
];

describe('Translation', () => {
  it.each(fixedTexts)('Id %i reads "%s"', (id, cn) => {
    expect(text(id)).toMatchObject({ Id: id, Cn_z: cn });
  });

  it('has Chinese and English for every row but the empty bonus texts 100 to 103', () => {
    for (const row of rows) {
      // Works both ways: texts 100 to 103 must be empty in both languages, and the others filled
      // in both.
      const empty = row.Id >= 100 && row.Id <= 103;
      expect([row.Cn_z === '', row.En_y === ''], `Id ${row.Id}`).toEqual([empty, empty]);
    }
  });

  it.each([
    [104, ['{1}']],
    [105, ['{1}']],
    [106, ['{1}']],
    [110, ['{1}', '{2}']],
    [161, ['{1}']],
    [166, ['{1}', '{2}']],
    [1508, ['{1}']],
  ])('Id %i carries the placeholders %j in both languages', (id, placeholders) => {
    for (const language of ['Cn_z', 'En_y'] as const) {
      // match gives null when nothing is found, hence the empty list. Sorting lets a language use
      // "{2}" before "{1}", but a repeated placeholder would still fail.
      const found = text(id)[language].match(/\{\d+\}/g) ?? [];
      expect(found.sort()).toEqual(placeholders);
    }
  });

  it('fills no placeholder where the screens pass no values', () => {
    // A text that gains a placeholder must be added here, once its caller passes the value.
    const withValues = new Set([104, 105, 106, 110, 161, 166, 1400, 1508]);
    for (const row of rows.filter((r) => !withValues.has(r.Id))) {
      expect(`${row.Cn_z}${row.En_y}`, `Id ${row.Id}`).not.toMatch(/\{\d+\}/);
    }
  });

  it('gives the 35 skins distinct names', () => {
    for (const language of ['Cn_z', 'En_y'] as const) {
      // Positions 111 to 145 are Ids 112 to 146, the names the skin table points at.
      expect(new Set(rows.slice(111, 146).map((row) => row[language])).size).toBe(35);
    }
  });
});
