import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Model } from '../core/model';

/** Redraws the calling component after every update step of `model`, when there is one. */
export function useModel(model: Model | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => model?.subscribe(() => redraw(0)), [model]);
}
