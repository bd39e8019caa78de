/**
 * What the update panel `hotupdate` shows and does, as plain state: the check, the download
 * started by "更新", the byte label, the messages of every manager event, and "确定" (restart
 * after success, hide after failure). The panel component draws `view` and forwards its buttons;
 * everything here runs headless.
 */
import type { AssetManager, UpdateEvent } from './assetManager.ts';

export interface HotUpdateView {
  visible: boolean;
  /** `mInfoLabel`. */
  info: string;
  /** `byteLabel`. */
  bytes: string;
  /** `byteProgress`, 0 to 1. */
  progress: number;
  updateBtn: boolean;
  updateOKBtn: boolean;
}

export interface UpdateFlowOptions {
  manager: Pick<AssetManager, 'check' | 'update' | 'searchPaths'>;
  /** Runs a manager event on the game's main loop. */
  post(fn: () => void): void;
  restart(): void;
  /** The file search paths in use, and saving the list for the next launch ("HotUpdateSearchPaths"). */
  searchPaths(): string[];
  saveSearchPaths(paths: string[]): void;
  /** Called whenever `view` changed. */
  changed(view: Readonly<HotUpdateView>): void;
}

export const CHECK_TEXTS = {
  noLocalManifest: 'No local manifest file found, hot update skipped.',
  manifestFailed: 'Fail to download manifest file, hot update skipped.',
  upToDate: 'Already up to date with the latest remote version.',
  newVersion: 'New version found, please try to update.',
} as const;

/** "正在更新...2kb/3kb": both sizes in KB, rounded to whole numbers. */
export function byteLabel(downloadedBytes: number, totalBytes: number): string {
  return `正在更新...${Math.round(downloadedBytes / 1024)}kb/${Math.round(totalBytes / 1024)}kb`;
}

export class UpdateFlow {
  readonly view: HotUpdateView = {
    visible: false,
    info: '',
    bytes: '',
    progress: 0,
    updateBtn: true,
    updateOKBtn: false,
  };
  /** A check or a download is running. */
  _updating = false;
  /** True until a download fails; "确定" restarts while it holds. */
  _updatefailed = true;

  constructor(private readonly options: UpdateFlowOptions) {}

  checkUpdate(): void {
    if (this._updating) return;
    this._updating = true;
    void this.options.manager.check((event) => this.options.post(() => this.onCheckEvent(event)));
  }

  /** The "更新" button. */
  hotUpdate(): void {
    if (this._updating) return;
    this._updating = true;
    this.set({ updateBtn: false });
    void this.options.manager.update((event) => this.options.post(() => this.onUpdateEvent(event)));
  }

  /** The "确定" button. */
  ok(): void {
    if (this._updatefailed) this.options.restart();
    else this.set({ visible: false });
  }

  private onCheckEvent(event: UpdateEvent): void {
    if (event.kind === 'newVersion') {
      this.set({
        info: CHECK_TEXTS.newVersion,
        progress: 0,
        visible: true,
        updateBtn: true,
        updateOKBtn: false,
      });
    } else if (event.kind in CHECK_TEXTS) {
      this.set({ info: CHECK_TEXTS[event.kind as keyof typeof CHECK_TEXTS] });
    } else return;
    this._updating = false;
  }

  private onUpdateEvent(event: UpdateEvent): void {
    switch (event.kind) {
      case 'noLocalManifest':
        return this.endWithout('No local manifest file found, hot update skipped...', true);
      case 'manifestFailed':
        return this.endWithout(CHECK_TEXTS.manifestFailed, true);
      case 'upToDate':
        return this.endWithout(CHECK_TEXTS.upToDate, false);
      case 'progress':
        this.set({
          ...(event.file ? { info: `Updated file: ${event.file}` } : {}),
          ...(event.totalBytes !== 0
            ? { progress: event.percent / 100, bytes: byteLabel(event.downloadedBytes, event.totalBytes) }
            : {}),
        });
        return;
      case 'assetFailed':
        this.set({ info: `Asset update error: ${event.file}, ${event.message}` });
        return;
      case 'finished': {
        const paths = [...new Set([...this.options.manager.searchPaths(), ...this.options.searchPaths()])];
        this.options.saveSearchPaths(paths);
        this.set({ info: `Update finished. ${event.message}`, bytes: '更新成功！', updateOKBtn: true });
        return;
      }
      case 'failed':
        this._updatefailed = false;
        this._updating = false;
        this.set({ info: `Update failed. ${event.message}`, bytes: '更新失败！', updateOKBtn: true });
        return;
      case 'newVersion':
        return;
    }
  }

  /**
   * A download that ends before it began has hidden "更新" already; "确定" comes up so the panel
   * can be closed, and it hides the panel rather than restarting into nothing new. A manifest
   * that could not be had (or was refused) is a failed update, and the byte label says so.
   */
  private endWithout(info: string, failed: boolean): void {
    this._updating = false;
    this._updatefailed = false;
    this.set({ info, updateOKBtn: true, ...(failed ? { bytes: '更新失败！' } : {}) });
  }

  private set(change: Partial<HotUpdateView>): void {
    Object.assign(this.view, change);
    this.options.changed(this.view);
  }
}
