/*
 * Draws the dialog in which the secret word is typed, one input for each letter, over the state
 * held in `game.setup`. An edit goes from its field to `editField`, whose answer is written back
 * into the input, and the focus then follows `focusedField`. In the other direction, a field the
 * player focuses reports itself through `focusField`. The fields and the dialog share one array of
 * elements, through which the focus is moved.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { FriendGame } from '../../core/friends/FriendGame';
import { CrossIcon } from '../shared/component/gameIcons';
import { PRESSABLE } from '../shared/component/press';
import { Toast } from '../shared/component/Toast';
import { useModel } from '../useModel';
import { SetupDialog, type SetupDialogViewProps, SetupSwitch } from './friendSetupDialogs';

interface FieldProps {
  game: FriendGame;
  index: number;
  count: number;
  /**
   * Shared by the fields and indexed by letter; a slot stays empty until its field's layout effect
   * has run, so readers check for a missing element.
   */
  inputs: (HTMLInputElement | null)[];
}

/**
 * One letter of the secret word. The field asks the phone's keyboard for capitals without
 * corrections or suggestions; whatever arrives (a key, a composition, a paste) goes through the
 * game's filters, and the field shows what the game kept.
 */
function LetterField({ game, index, count, inputs }: FieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  // Whether the selection was a bare caret just before the edit, rather than a range of selected
  // text.
  const collapsed = useRef(true);

  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return;
    inputs[index] = input;
    // Read before the browser applies the edit: by the `input` event the selection has already
    // moved, and whether text was selected can no longer be told.
    const before = () => {
      collapsed.current = input.selectionStart === input.selectionEnd;
    };
    input.addEventListener('beforeinput', before);
    return () => input.removeEventListener('beforeinput', before);
  }, [index, inputs]);

  const moveFocus = () => {
    // The model is read after the edit, so this is the field it has just chosen, without waiting
    // for a render.
    const next = inputs[game.setup.focusedField];
    if (next && next !== document.activeElement) next.focus();
  };

  return (
    <input
      ref={ref}
      type="text"
      class="letter-field"
      aria-label={`Letter ${index + 1}`}
      value={game.setup.letterFields[index]}
      autoComplete="off"
      autoCapitalize="characters"
      autoCorrect="off"
      spellcheck={false}
      inputMode="text"
      enterKeyHint={index === count - 1 ? 'done' : 'next'}
      onFocus={() => game.setup.focusField(index)}
      onInput={(event) => {
        const input = event.currentTarget;
        const kept = game.setup.editField(index, input.value, collapsed.current);
        // Back to the default, so that an `input` event with no `beforeinput` ahead of it counts
        // as typed at a caret.
        collapsed.current = true;
        // If the field holds "AB" and the model answers "B", the field is set to "B" here, even
        // when the model's own value did not change. A field the edit took out of the page is left
        // alone.
        if (input.isConnected && input.value !== kept) input.value = kept;
        if (input.isConnected) moveFocus();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          game.setup.submitWord();
        } else if (event.key === 'Backspace' && event.currentTarget.value === '' && index > 0) {
          // An empty field hands Backspace to the field before it.
          event.preventDefault();
          // This press only moves the focus; with its default prevented, it deletes nothing in the
          // field it arrives at.
          inputs[index - 1]?.focus();
        }
      }}
    />
  );
}

/** The secret word, typed letter by letter by the friend who sets it. */
export function WordInputDialog({ game, controls }: SetupDialogViewProps) {
  useModel(game);
  // The same array for the dialog's whole life, so effects that depend on it do not run again on
  // every render.
  const inputs = useRef<(HTMLInputElement | null)[]>([]).current;
  const count = game.setup.letterFields.length;
  const focused = game.setup.focusedField;

  // Children's layout effects run before their parent's, so fields drawn in the same render are
  // already in `inputs`.
  useLayoutEffect(() => {
    const input = inputs[focused];
    if (input && input !== document.activeElement) input.focus();
  }, [focused, inputs]);

  // The cross, "Submit" and the switch leave the focus in its field.
  const keepFocus = (event: PointerEvent) => event.preventDefault();

  return (
    <SetupDialog title="Input your word" blurred={false} look="word-input" controls={controls}>
      <div class="letter-boxes">
        {game.setup.letterFields.map((_, index) => (
          <div class="letter-box" key={index}>
            <span class="letter-number" aria-hidden="true">
              {index + 1}
            </span>
            <LetterField game={game} index={index} count={count} inputs={inputs} />
          </div>
        ))}
      </div>
      <SetupSwitch
        id="send-as-link"
        caption="Send as a link"
        row="link-switch-row"
        checked={game.setup.sendAsLink}
        onToggle={(on) => {
          game.setup.setSendAsLink(on);
          // Answers what the model holds after the change, not what was asked for.
          return game.setup.sendAsLink;
        }}
        onPointerDown={keepFocus}
      />
      <div class="word-input-actions">
        <button
          type="button"
          class={`cross-button ${PRESSABLE}`}
          aria-label="Clear last letter"
          onPointerDown={keepFocus}
          onClick={() => game.setup.clearLastField()}
        >
          <CrossIcon size={28} color="var(--color-clear-key)" />
        </button>
        <button
          type="button"
          class={`setup-button submit-word ${PRESSABLE}`}
          onPointerDown={keepFocus}
          onClick={() => game.setup.submitWord()}
        >
          Submit
        </button>
      </div>
      <div class="over-dialog">
        <Toast message={game.message} />
      </div>
    </SetupDialog>
  );
}
