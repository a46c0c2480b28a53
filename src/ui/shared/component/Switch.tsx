import './switch.css';

export interface SwitchProps {
  id: string;
  caption: string;
  /** The classes of the row and of its caption. */
  rowClass: string;
  captionClass: string;
  checked: boolean;
  /** The player flipped the switch to `on`; answers the state the game kept. */
  onToggle(on: boolean): boolean;
  onPointerDown?(event: PointerEvent): void;
}

/** An on/off switch with its caption before it; it always shows the state the game kept. */
export function Switch({
  id,
  caption,
  rowClass,
  captionClass,
  checked,
  onToggle,
  onPointerDown,
}: SwitchProps) {
  return (
    <div class={rowClass}>
      <label class={captionClass} for={id} onPointerDown={onPointerDown}>
        {caption}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        class="switch"
        checked={checked}
        aria-checked={checked}
        onPointerDown={onPointerDown}
        onChange={(event) => {
          const input = event.currentTarget;
          input.checked = onToggle(input.checked);
        }}
      />
    </div>
  );
}
