import type { AppContext } from '../routes';

let loading = false;

/**
 * Puts a new friend screen on top of the stack. Its code is loaded on first use, so that Home's
 * first load stays small; a second tap while it loads opens no second screen.
 */
export function openFreinds(context: AppContext): void {
  if (loading) return;
  loading = true;
  import('./Friends')
    .then(({ Freinds }) => context.navigator.push(Freinds.open(context)))
    .catch((error: unknown) => context.services.log('Could not open the friend screen:', error))
    .finally(() => {
      loading = false;
    });
}
