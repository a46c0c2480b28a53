/*
 * Shows a dialog that hands this phone's progress to another one, as a QR code or a shared link.
 * Opening it builds a ProgressMove model from the program's services, puts the view on the
 * navigator and then starts the model. The view subscribes to the model and redraws as the link
 * goes from being read to ready or failed, and when a share leaves a message. Both ways out, the
 * button and a dismissal, close the model too.
 */
import './transfer.css';
import { runServices } from '../../app/runServices';
import { ProgressMove } from '../../core/transfer/progressMove';
import { qrMatrix, qrPath } from '../../platform/qr/qrCode';
import type { AppContext, DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';

/** The link as a QR code, drawn as one path on a white square with its quiet zone of four modules. */
function QrImage({ link }: { link: string }) {
  const matrix = qrMatrix(link);
  // Four modules of margin on both sides: a code of 21 modules gives 21 + 8 = 29, and the view box
  // runs from -4 to 25. The code's own path can therefore start at 0,0.
  const side = matrix.size + 8;
  return (
    <svg
      class="move-qr"
      viewBox={`-4 -4 ${side} ${side}`}
      role="img"
      aria-label="QR code of the link"
      shape-rendering="crispEdges"
    >
      <rect x="-4" y="-4" width={side} height={side} fill="#fff" />
      <path d={qrPath(matrix)} fill="#000" />
    </svg>
  );
}

interface MoveProps {
  move: ProgressMove;
  controls: DialogControls;
  share(): void;
  close(): void;
}

/**
 * The link's state decides what is drawn: "ready" shows the code and enables sharing, "reading"
 * shows the waiting text, and any other state is shown as a failure to read, with sharing still
 * disabled.
 */
function MoveDialog({ move, controls, share, close }: MoveProps) {
  useModel(move);
  const { link } = move;
  return (
    <Dialog
      title="Move progress to another phone"
      blur={false}
      class="records-dialog move-dialog"
      controls={controls}
    >
      <div class="move-body">
        <div class="move-code">
          {link.state === 'ready' ? (
            <QrImage link={link.link} />
          ) : (
            <p class="move-wait">
              {link.state === 'reading' ? 'Making the link…' : 'Your progress could not be read.'}
            </p>
          )}
        </div>
        <div class="move-side">
          <p class="move-how">
            Scan this code with the other phone's camera, or send the link to it. Opening the link there
            replaces that phone's progress with this one's.
          </p>
          <div class="move-actions">
            <button
              type="button"
              class={`move-share ${PRESSABLE}`}
              disabled={link.state !== 'ready'}
              onClick={share}
            >
              Share link
            </button>
            <button type="button" class={`records-close ${PRESSABLE}`} onClick={close}>
              Close
            </button>
          </div>
          <div class="share-status" role="status" aria-live="polite">
            {move.message?.text ?? ''}
          </div>
        </div>
      </div>
    </Dialog>
  );
}

/** Opens the move dialog over the screen on show; "Close", back or a tap outside go back to it. */
export function openMoveDialog(context: AppContext): void {
  const { navigator, services } = context;
  const run = runServices(services, context.run);
  const player = services.createSoundPlayer();
  const click = () => player.play('click.mp3');
  const move = new ProgressMove({
    preferences: services.preferences,
    log: services.log,
    clock: services.clock,
    sharer: run.sharer,
    gameAddress: run.gameAddress,
  });
  // The close handler below refers to this constant before it is assigned, which works because the
  // handler runs on a later tap, when openDialog has returned.
  const dialog = navigator.openDialog(
    {
      view: (controls) => (
        <MoveDialog
          move={move}
          controls={controls}
          share={() => {
            click();
            // Not awaited: the outcome reaches the player through the model's message, drawn in
            // the dialog's status line.
            void move.share();
          }}
          close={() => {
            // The button closes the model itself before the dialog; the onDismissed option below
            // covers the ways out that don't pass through this handler.
            click();
            move.close();
            dialog.close();
          }}
        />
      ),
    },
    { dismissible: true, onDismissed: () => move.close() },
  );
  // Started once the dialog is on the navigator and not awaited, so the view is there to show the
  // progress of the reading, and this function returns at once.
  void move.start();
}
