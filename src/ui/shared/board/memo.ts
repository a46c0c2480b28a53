import { Component, type ComponentChildren } from 'preact';

/** Whether two props objects hold the same values, key by key. */
function shallowEqual(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * A component that redraws only when one of its props changed, so a tap that changes one tile
 * leaves every other row and key alone.
 */
export function memo<P extends object>(render: (props: P) => ComponentChildren, name: string) {
  class Memo extends Component<P> {
    static override displayName = name;
    override shouldComponentUpdate(next: P): boolean {
      return !shallowEqual(this.props, next);
    }
    override render() {
      return render(this.props);
    }
  }
  return Memo;
}
