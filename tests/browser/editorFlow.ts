/**
 * The level editor in the built page, driven like a designer drives it: real clicks on the
 * panel's buttons, typing into its fields, real mouse drags of handles, obstacles and the view,
 * the browser's file chooser and downloads. Screenshots go to test-output/editor-*.png.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { EditorAutomation } from '../../src/editor-main.ts';
import type { FlowCheck } from './gameFlow.ts';
import { repoRoot } from './harness.ts';

/**
 * `reopen` sets this on each page it loads, so functions evaluated in the page can reach the
 * bridge by a typed name. Navigation discards it together with the old window.
 */
declare global {
  interface Window {
    editorBridge?: EditorAutomation;
  }
}

/**
 * The `asserts` return type lets the compiler narrow the checked value after the call; a false
 * condition throws and so fails the running check.
 */
function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * `errors` is filled by page listeners for as long as the page lives, so a check reads it last,
 * just before closing the context.
 */
interface Opened {
  page: Page;
  errors: string[];
}

/** Opens the editor in a desktop window and waits until its stage has drawn. */
async function openEditor(browser: Browser, base: string, query = ''): Promise<Opened> {
  // Each check gets its own context, so storage and drafts do not pass from one check to the next.
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 }, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser's own reports of failed resource loads are left out; other console errors count,
    // and uncaught exceptions arrive through `pageerror`.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // The listeners are attached before this first navigation, so errors raised while the editor
  // starts are collected too.
  await reopen(page, `${base}editor.html?automation${query}`);
  return { page, errors };
}

/**
 * Loads the given address, or reloads the current one, and returns once the bridge reports ready.
 * Use it after any navigation back to the editor, since the helpers below read `editorBridge` from
 * the window.
 */
async function reopen(page: Page, url?: string): Promise<void> {
  if (url) await page.goto(url);
  else await page.reload();
  // Polled inside the page, so it may run many times before the bridge exists; the reference is
  // stored only in the pass that finds it ready.
  await page.waitForFunction(() => {
    const bridge = (window as unknown as { vantor?: EditorAutomation }).vantor;
    if (bridge?.ready) window.editorBridge = bridge;
    return bridge?.ready === true;
  });
}

/** Where a node of the editor scene (a path under "Canvas", or the n-th obstacle) is on the page. */
function pagePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  // The function runs in the page and cannot see this scope, so the path travels as an argument.
  // "obstacle 1" takes the second child of the obstacle node, counted from 0, and aims at its
  // `editorPick` child; other paths are looked up under "Canvas".
  return page.evaluate((p) => {
    const bridge = window.editorBridge!;
    const obstacle = /^obstacle (\d+)$/.exec(p);
    if (!obstacle) return bridge.pagePoint(`Canvas/${p}`);
    const node = bridge.find('Canvas/obstacleNode')!.children[Number(obstacle[1])];
    return bridge.pagePoint(node.getChildByName('editorPick')!);
  }, path);
}

/** Types into a field and ends its editing as a designer does, with Enter. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  // `fill` replaces the field's whole content, so the old value needs no clearing.
  await page.fill(selector, text);
  await page.press(selector, 'Enter');
}

/**
 * Runs `click` and gathers the downloads it causes, keyed by file name without .json or .txt. It
 * waits for `count` different names: two downloads of one name fill a single entry, and with too
 * few the promise stays pending.
 */
async function downloaded(
  page: Page,
  click: () => Promise<void>,
  count: number,
): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  const all = new Promise<void>((done) => {
    // Listening starts before the click, because a download may begin before the click call
    // returns.
    page.on('download', (download) => {
      // `path()` resolves when the download has finished, so the text read here is complete before
      // the file is counted.
      void download.path().then((path) => {
        // Chromium adds the extension of the file's type to a name that has none.
        files.set(download.suggestedFilename().replace(/\.(json|txt)$/, ''), readFileSync(path, 'utf8'));
        if (files.size === count) done();
      });
    });
  });
  await click();
  await all;
  // Without this, the listener of an earlier call would also hear a later export and overwrite the
  // map already returned. Comparing two exports would then compare the second with itself.
  page.removeAllListeners('download');
  return files;
}

type Doc = EditorAutomation['editor']['current'];
/**
 * The JSON round trip yields a plain snapshot that can leave the page. Later edits do not show in
 * it, so callers ask again after each change.
 */
const doc = (page: Page): Promise<Doc> =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.editorBridge!.editor.current)) as Doc);

/** A real mouse drag in small steps, as a hand makes it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // The move is split into 8 steps so the page sees a run of mouse moves instead of one jump. The
  // pauses give it time to handle the last move before the release, and the release before the
  // next read.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(80);
}

/**
 * Call it before the context closes; it reports all collected messages in one failure.
 */
function noErrors(errors: string[]): void {
  assert(errors.length === 0, `the page reported errors: ${errors.join(' | ')}`);
}

export const editorChecks: FlowCheck[] = [
  {
    name: 'editor: a shipped level imported through the file chooser shows its path and obstacles; the view drags',
    async run(browser, base, shots) {
      const { page, errors } = await openEditor(browser, base);
      // The wait for the chooser is set up together with the click, since the event can fire while
      // the click is still in progress.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#import_Button')]);
      await chooser.setFiles(join(repoRoot, 'resources/json/levels/7.json'));
      // Reading the chosen file is asynchronous, so the counts below are taken only after segments
      // have appeared.
      await page.waitForFunction(() => window.editorBridge!.editor.current.path.segments.length > 0);
      const file = JSON.parse(readFileSync(join(repoRoot, 'resources/json/levels/7.json'), 'utf8')) as {
        path: { sp: unknown[] };
        obstacle: unknown[];
      };
      // Counts the scene's nodes, not the document's entries, so this covers drawing as well as
      // parsing.
      const shown = await page.evaluate(() => ({
        segments: window.editorBridge!.find('Canvas/pathNode')!.children.length,
        obstacles: window.editorBridge!.find('Canvas/obstacleNode')!.children.length,
      }));
      assert(
        shown.segments === file.path.sp.length,
        `${shown.segments} segments drawn, the file has ${file.path.sp.length}`,
      );
      assert(
        shown.obstacles === file.obstacle.length,
        `${shown.obstacles} obstacles made, the file has ${file.obstacle.length}`,
      );
      await page.screenshot({ path: join(shots, 'editor-imported.png') });

      const cameraY = () => page.evaluate(() => window.editorBridge!.find('Canvas/Main Camera')!.y);
      const before = await cameraY();
      const box = (await page.locator('#stage').boundingBox())!;
      // Starts 40 px in from the stage's left edge and pulls straight down by 400 px.
      await drag(page, { x: box.x + 40, y: box.y + 200 }, { x: box.x + 40, y: box.y + 600 });
      const after = await cameraY();
      // Pulling the view down brings higher parts of the level into sight, so the camera's y must
      // grow. The margin of 300 leaves room for a scale between page pixels and scene units.
      assert(
        after > before + 300,
        `dragging the view down by 400 px moved the camera from ${before} to ${after}`,
      );
      await page.screenshot({ path: join(shots, 'editor-scrolled.png') });
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'editor: a level drawn and placed with the mouse and keyboard exports field by field, imports back the same, undoes, survives a reload and a play-test',
    async run(browser, base, shots) {
      const { page, errors } = await openEditor(browser, base);
      // The number names both exports further down: `31` and `points_31`.
      await type(page, '#levelNumEditBox', '31');

      await page.click('#createStraightLine_Button');
      const end = await pagePoint(page, 'pathNode/straightLine/ep');
      // Page y grows downward and scene y upward, so subtracting 50 raises the end point.
      await drag(page, end, { x: end.x + 40, y: end.y - 50 });
      let state = await doc(page);
      // Kept from this snapshot to be compared with the first end point in the exported file.
      const line = state.path.segments[0].needShowAttributes;
      assert(line.ep_x > 40 && line.ep_y > 200, `the dragged end stands at ${line.ep_x}, ${line.ep_y}`);

      await page.click('#createCurveLine_Button');
      const control = await pagePoint(page, 'pathNode/curveLine/cp');
      await drag(page, control, { x: control.x - 60, y: control.y });
      await page.click('#createArcLine_Button');
      // Fields deliver text, while the strict comparisons below need numbers, so they also cover
      // the conversion.
      await type(page, '#attributes_path input[name="countAngle"]', '90');
      await type(page, '#attributes_path input[name="counterclockwise"]', '-1');
      state = await doc(page);
      const arc = state.path.segments[2].needShowAttributes;
      assert(arc.countAngle === 90 && arc.counterclockwise === -1, `the arc took ${JSON.stringify(arc)}`);

      // Entering an id is what makes the obstacle here, and its node appears later, hence the wait
      // before it is dragged.
      await type(page, '#attributes_obs input[name="id"]', '2001');
      await page.waitForFunction(
        () => window.editorBridge!.find('Canvas/obstacleNode')!.children.length === 1,
      );
      const first = await pagePoint(page, 'obstacle 0');
      await drag(page, first, { x: first.x - 120, y: first.y - 100 });
      // The obstacle is still the one being edited, so its position is read from `editing`; the
      // export must give the same position for the first obstacle.
      const placed = (await doc(page)).obstacles.editing!.pos;
      await page.click('#createObstacle_Button');
      await type(page, '#attributes_obs input[name="id"]', '2003');
      // The field's name is the attribute's key, and the value is expected under key 7 of the
      // exported obstacle.
      await type(page, '#attributes_obs input[name="7"]', '250');
      await page.waitForFunction(
        () => window.editorBridge!.find('Canvas/obstacleNode')!.children.length === 2,
      );
      await page.screenshot({ path: join(shots, 'editor-combined.png') });

      const files = await downloaded(page, () => page.click('#export_Button'), 2);
      await page.screenshot({ path: join(shots, 'editor-exported.png') });
      assert([...files.keys()].sort().join() === '31,points_31', `downloads: ${[...files.keys()].join()}`);
      const level = JSON.parse(files.get('31')!) as {
        path: { sp: unknown[]; cp: unknown[][]; ep: unknown[] };
        obstacle: Record<string, unknown>[];
        fuhuoPoint?: unknown;
      };
      // Joining the keys checks their order too, and shows that no `fuhuoPoint` is written when no
      // revive point was placed.
      assert(Object.keys(level).join() === 'path,obstacle', `top-level keys ${Object.keys(level).join()}`);
      assert(
        level.path.sp.length === 3 && level.path.cp.length === 3 && level.path.ep.length === 3,
        'three segments',
      );
      // The shapes differ by kind of segment: a quadratic's control is a flat pair of numbers,
      // while an arc's entry starts with a nested array.
      assert(
        typeof level.path.cp[1][0] === 'number' && Array.isArray(level.path.cp[2][0]),
        'a quadratic then an arc',
      );
      assert(
        JSON.stringify(level.path.ep[0]) === JSON.stringify([line.ep_x, line.ep_y]),
        'the first end as dragged',
      );
      const [rotator, slider] = level.obstacle;
      // JavaScript lists integer-like keys first, in ascending order, so 1, 2, 13 and 14 come
      // before `id` and `pos` whatever order they were set in.
      assert(Object.keys(rotator).join() === '1,2,13,14,id,pos', `2001 keys ${Object.keys(rotator).join()}`);
      assert(
        rotator.id === 2001 && JSON.stringify(rotator.pos) === JSON.stringify(placed),
        'the rotator where it was dropped',
      );
      assert(
        Object.keys(slider).join() === '1,4,6,7,8,id,pos' && slider[7] === 250,
        `2003 as typed: ${JSON.stringify(slider)}`,
      );
      const points = JSON.parse(files.get('points_31')!) as { movePosList: unknown[] };
      assert(points.movePosList.length > 400, `${points.movePosList.length} track points`);

      // Import the file back (through the file chooser) and export it again: the same file.
      const exported = join(shots, 'editor-31.json');
      writeFileSync(exported, files.get('31')!);
      // Adds a fourth segment first, so that a count of 3 below can only mean that the import has
      // replaced the document. Without it the wait would pass at once.
      await page.click('#createStraightLine_Button');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#import_Button')]);
      await chooser.setFiles(exported);
      await page.waitForFunction(() => window.editorBridge!.editor.current.path.segments.length === 3);
      const again = await downloaded(page, () => page.click('#export_Button'), 2);
      // Compares the raw text, so key order and number formatting must survive the round trip as
      // well as the values.
      assert(again.get('31') === files.get('31'), 'import then export gave another file');

      // Undo and redo with the keyboard and the buttons.
      await page.click('#createCurveLine_Button');
      // Takes the focus off the panel with a click in the stage's corner, away from the handles.
      // The click must not become an edit itself, since a single undo has to remove the curve.
      await page.locator('#stage canvas').click({ position: { x: 5, y: 5 } });
      // The segment count goes from 4 to 3 here, back to 4 with the redo, and to 3 again with the
      // button.
      await page.keyboard.press('Control+z');
      assert((await doc(page)).path.segments.length === 3, 'Ctrl+Z took the new curve away');
      await page.keyboard.press('Control+Shift+z');
      assert((await doc(page)).path.segments.length === 4, 'Ctrl+Shift+Z brought it back');
      await page.click('#undo_Button');
      assert((await doc(page)).path.segments.length === 3, 'the undo button took it away again');

      // A reload offers the work back.
      await reopen(page);
      // After a plain reload the draft is only offered; the work returns when the restore button
      // is pressed.
      assert(await page.isVisible('#draftBanner'), 'no offer of the draft after a reload');
      await page.click('#restoreDraft_Button');
      state = await doc(page);
      assert(state.path.segments.length === 3 && state.levelNumber === 31, 'the draft came back incomplete');

      // Play-test and come back with nothing lost.
      // The designer's browser has long accepted the game's agreement.
      await page.evaluate(() => localStorage.setItem('uesrAgreementSwitch', 'true'));
      await page.check('#invulnerable_Check');
      await page.click('#playtest_Button');
      await page.waitForURL(/index\.html\?playtest/);
      await page.waitForFunction(
        () => {
          // This is the game's page, where `reopen` has not run, so the bridge is read as `vantor`
          // and not as `editorBridge`.
          const bridge = (window as unknown as { vantor?: EditorAutomation }).vantor;
          return bridge?.ready === true && bridge.visible('Canvas/Main Camera/levelProgress');
        },
        null,
        { timeout: 30_000 },
      );
      // The game builds the level handed over: its two obstacles and its end 2 units past the arc.
      const built = () =>
        page.evaluate(() => {
          const bridge = (window as unknown as { vantor: EditorAutomation }).vantor;
          return bridge.find('Canvas/graphics/obstacle')!.children.length;
        });
      // A timeout is swallowed on purpose: the assertion that follows then fails with the number
      // of obstacles built, which says more than an expired wait.
      await page
        .waitForFunction(
          () =>
            (window as unknown as { vantor: EditorAutomation }).vantor.find('Canvas/graphics/obstacle')!
              .children.length > 0,
          null,
          { timeout: 10_000 },
        )
        .catch(() => {});
      assert((await built()) === 2, `the play-test built ${await built()} obstacles`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(shots, 'editor-playtest.png') });
      await page.click('#backToEditor');
      await page.waitForURL(/editor\.html/);
      // The trip to the game dropped `editorBridge`, so the editor's address is loaded through
      // `reopen`, which sets it again for `doc`.
      await reopen(page, page.url());
      assert(
        !(await page.isVisible('#draftBanner')),
        'back from the play-test the draft is offered instead of taken',
      );
      state = await doc(page);
      // Both obstacles now count as committed, including the one that had been under edit.
      assert(
        state.path.segments.length === 3 && state.obstacles.committed.length === 2,
        'work lost on the play-test',
      );
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'editor: the path editor draws with every handle, joins a dropped start and exports the path alone',
    async run(browser, base, shots) {
      // The extra query opens the path editor, whose level file holds `path` as its only key.
      const { page, errors } = await openEditor(browser, base, '&mode=path');
      await type(page, '#levelNumEditBox', '4');
      await page.click('#createCurveLine_Button');
      await page.click('#createStraightLine_Button');
      // Pull the straight's start away, then drop it back near the curve's end: it joins exactly.
      const start = await pagePoint(page, 'pathNode/straightLine/sp');
      // Two drags are needed: the first breaks the contact with the curve, and the second picks
      // the handle up where the first let go, then releases it 6 px and 4 px from its old place.
      await drag(page, start, { x: start.x + 60, y: start.y });
      await drag(page, { x: start.x + 60, y: start.y }, { x: start.x + 6, y: start.y + 4 });
      const joined = (await doc(page)).path.segments[1].needShowAttributes;
      // An exact (0, 200) shows that the start snapped to the curve's end; without snapping, the
      // few pixels of offset would remain in the coordinates.
      assert(
        joined.sp_x === 0 && joined.sp_y === 200,
        `the start was dropped at ${joined.sp_x}, ${joined.sp_y}`,
      );
      await page.click('#createArcLine_Button');
      const centre = await pagePoint(page, 'pathNode/arcLine/cm');
      await drag(page, centre, { x: centre.x + 50, y: centre.y });
      await page.screenshot({ path: join(shots, 'editor-path-mode.png') });
      // Two files are still expected, as the track points are exported beside the level in this
      // mode too.
      const files = await downloaded(page, () => page.click('#export_Button'), 2);
      const level = JSON.parse(files.get('4')!) as Record<string, unknown>;
      assert(Object.keys(level).join() === 'path', `the path editor wrote ${Object.keys(level).join()}`);
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'editor: revive points tapped onto the path export into fuhuoPoint; the check marks where a blocked level dies and passes an open one',
    async run(browser, base, shots) {
      const { page, errors } = await openEditor(browser, base);
      await type(page, '#levelNumEditBox', '40');
      await page.click('#createStraightLine_Button');
      await type(page, '#attributes_path input[name="ep_y"]', '700');
      // Taken after the end was typed as 700, so the midpoint computed from both handles lies on
      // the lengthened line.
      const start = await pagePoint(page, 'pathStartPoint');
      const end = await pagePoint(page, 'pathNode/straightLine/ep');
      await page.click('#reviveTool_Button');
      // Taps halfway along but 4 px to the side, so the point has to be matched to the nearby
      // path.
      await page.mouse.click((start.x + end.x) / 2 + 4, (start.y + end.y) / 2);
      await page.waitForTimeout(100);
      await page.click('#reviveTool_Button');
      const revives = (await doc(page)).fuhuoPoint;
      // Half of the 700 unit line is 350, and the index should be close to that, at about one
      // track point per unit. The tolerance of 40 absorbs the imprecise tap.
      assert(
        revives.length === 1 && Math.abs(revives[0].index - 350) < 40,
        `revive points: ${JSON.stringify(revives)}`,
      );

      // A rotator standing still across the path cannot be passed; turning, it can.
      await type(page, '#attributes_obs input[name="id"]', '2001');
      await type(page, '#attributes_obs input[name="1"]', '0');
      await page.click('#validate_Button');
      // Waits for either verdict, so a wrong one fails in the assertion with its text shown
      // instead of running into a timeout.
      await page.waitForFunction(() =>
        /过不去|能过关/.test(document.querySelector('#validation')!.textContent!),
      );
      const blocked = await page.textContent('#validation');
      assert(blocked!.includes('过不去'), `a blocked level was judged: ${blocked}`);
      await page.waitForTimeout(200);
      await page.screenshot({ path: join(shots, 'editor-validation.png') });
      await type(page, '#attributes_obs input[name="1"]', '200');
      await page.click('#validate_Button');
      await page.waitForFunction(() =>
        /过不去|能过关/.test(document.querySelector('#validation')!.textContent!),
      );
      const open = await page.textContent('#validation');
      assert(open!.includes('能过关'), `an open level was judged: ${open}`);

      const files = await downloaded(page, () => page.click('#export_Button'), 2);
      const level = JSON.parse(files.get('40')!) as {
        fuhuoPoint?: { index: number; pos: { x: number; y: number } }[];
      };
      // The exported index must equal the one in the document, so the export neither drops nor
      // shifts the tapped point.
      assert(
        level.fuhuoPoint?.length === 1 && level.fuhuoPoint[0].index === revives[0].index,
        'fuhuoPoint not exported',
      );
      noErrors(errors);
      await page.context().close();
    },
  },
];
