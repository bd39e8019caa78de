/*
 * Checks how DeferredAudio behaves while its library is loading, once it has arrived and after
 * loading fails. A recorder logs each call that reaches the real audio, so the order of replayed
 * and direct calls can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredAudio, type PageAudio } from './deferredAudio.ts';

function recorder(): { audio: PageAudio; calls: string[] } {
  const calls: string[] = [];
  const audio: PageAudio = {
    playEffect: (path) => calls.push(`effect ${path}`),
    playMusic: (path, loop) => calls.push(`music ${path} ${loop}`),
    stopMusic: () => calls.push('stop music'),
    stopAll: () => calls.push('stop all'),
    setMusicVolume: (volume) => calls.push(`volume ${volume}`),
    frame: (busy) => calls.push(`frame ${busy}`),
    setHidden: (hidden) => calls.push(`hidden ${hidden}`),
  };
  return { audio, calls };
}

describe('sound loaded beside the menu', () => {
  it('does what was asked before the library arrived, in order, then passes calls straight on', async () => {
    const { audio, calls } = recorder();
    // The promise executor runs inside the DeferredAudio constructor, so this is assigned before
    // it is used below.
    let arrive!: (audio: PageAudio) => void;
    const deferred = new DeferredAudio(() => new Promise((resolve) => (arrive = resolve)));
    deferred.playMusic('audio/bgm', true, 1);
    deferred.frame(true);
    deferred.setHidden(true);
    deferred.setMusicVolume(0);
    expect(calls).toEqual([]);
    arrive(audio);
    // The queue is replayed in a microtask after the promise resolves. Without this wait the
    // effect would still be queued and frame(false) would be dropped.
    await Promise.resolve();
    deferred.playEffect('audio/click', 1);
    deferred.frame(false);
    // Frames before it arrived are not replayed: they only pace the music's loading.
    expect(calls).toEqual([
      'music audio/bgm true',
      'hidden true',
      'volume 0',
      'effect audio/click',
      'frame false',
    ]);
  });

  it('plays on silently when the library cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const deferred = new DeferredAudio(() => Promise.reject(new Error('offline')));
    deferred.playEffect('audio/click', 1);
    // Lets the rejection handler run, which empties the queue and makes later calls do nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => deferred.playMusic('audio/bgm', true, 1)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('sound is off: Error: offline');
    warn.mockRestore();
  });
});
