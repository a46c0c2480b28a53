import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Model } from '../core/model';

/** Redraws the calling component after every update step of `model`. */
export function useModel(model: Model): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => model.subscribe(() => redraw(0)), [model]);
}
