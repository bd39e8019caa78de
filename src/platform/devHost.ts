/**
 * A stand-in for the phone's host app, for trying every video path in a browser (`?host=dev`).
 * It keeps every command like the test host, shows a mock video for each video command and
 * answers with the command's text once it has run, and asks before letting the exit channel quit.
 * Commands without an answer (vibration, statistics, analytics) only go to the log.
 */
import { engine, RecordingHost } from '../engine/index.ts';
import { log } from '../foundation/index.ts';
import { exitOverlayData, MOCK_VIDEO_SECONDS, showOverlay, videoOverlayData } from './devHostOverlay.ts';
import { isVideoCommand, QUIT_ANSWER } from './hostCommands.ts';

export class DevHost extends RecordingHost {
  readonly showsEveryVideo = true;

  override callStatic(className: string, method: string, payload: string): string {
    const reply = super.callStatic(className, method, payload);
    // The command arrives inside a screen's handler; the overlay opens once it has returned.
    engine().director.post(() => this.present(payload));
    return reply;
  }

  private present(payload: string): void {
    const answer = (): void => engine().deliverHostAnswer(payload);
    if (isVideoCommand(payload)) {
      showOverlay(videoOverlayData(payload))?.playVideo(MOCK_VIDEO_SECONDS, answer);
    } else if (payload === QUIT_ANSWER) {
      showOverlay(exitOverlayData())?.askToQuit(answer);
    } else {
      log('host:', payload);
    }
  }
}
