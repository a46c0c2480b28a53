import type { DialogHost, DismissReason } from '../../core/dialogs';

/** Dialogs as a list, for tests; `dismiss` closes the topmost one as the system back action would. */
export class FakeDialogs<K extends string> implements DialogHost<K> {
  readonly opened: { kind: K; open: boolean; onDismissed(reason: DismissReason): void }[] = [];

  open(kind: K, onDismissed: (reason: DismissReason) => void) {
    const dialog = { kind, open: true, onDismissed };
    this.opened.push(dialog);
    return {
      close: () => {
        dialog.open = false;
      },
    };
  }

  /** The open dialogs, bottom first. */
  get stack(): K[] {
    return this.opened.filter((d) => d.open).map((d) => d.kind);
  }

  get top(): K | undefined {
    return this.stack.at(-1);
  }

  /** How many dialogs of `kind` have been opened so far. */
  count(kind: K): number {
    return this.opened.filter((d) => d.kind === kind).length;
  }

  dismiss(reason: DismissReason = 'back'): void {
    const dialog = this.opened.filter((d) => d.open).at(-1);
    if (!dialog) throw new Error('no dialog is open');
    dialog.open = false;
    dialog.onDismissed(reason);
  }
}
