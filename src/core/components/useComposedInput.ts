import { type ChangeEvent, type CompositionEvent, type SyntheticEvent, useState } from 'react';
import type { FieldEdit, FieldValue } from '#/core/format/fieldEdit';

/** What the field keeps of an edit: the text it shows and the caret. */
export type FieldFilter = (edit: FieldEdit) => FieldValue;

interface ComposedInputOptions {
  value: string;
  /** Without one, every edit goes to `onValueChange` as typed, compositions included. */
  filter?: FieldFilter;
  /** Called when the kept text changes; with a filter, never while an input method composes. */
  onValueChange: (text: string, event: SyntheticEvent<HTMLInputElement>) => void;
}

/** The props a filtered `<input>` takes from `useComposedInput`. */
interface ComposedInputProps {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart: (e: CompositionEvent<HTMLInputElement>) => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
}

/** A composition under way: the text the input method has written, over the value it began on. */
interface Composing {
  from: string;
  text: string;
}

// A change that is not an input event (a test's, a script's) has no input type.
const inputTypeOf = (e: SyntheticEvent) => (e.nativeEvent as InputEvent).inputType ?? '';

/**
 * A controlled input whose filter rewrites the text (digits, groups, a length). An input method
 * that composes (some Android keyboards do, even for digits) owns the text until it commits:
 * rewriting it meanwhile makes the method write its next state over the wrong characters. So
 * while it composes the input shows exactly what the method wrote, and at `compositionend` the
 * filter runs once on the committed text and places the caret.
 */
export function useComposedInput({ value, filter, onValueChange }: ComposedInputOptions): {
  props: ComposedInputProps;
  isComposing: boolean;
} {
  const [composing, setComposing] = useState<Composing | null>(null);

  const keep = (el: HTMLInputElement, inputType: string, e: SyntheticEvent<HTMLInputElement>) => {
    if (!filter) {
      onValueChange(el.value, e);
      return;
    }
    const next = filter({
      previous: value,
      text: el.value,
      cursor: el.selectionStart ?? el.value.length,
      inputType,
    });
    // Written back at once: a rejected character must not linger until the next render.
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== next.cursor || el.selectionEnd !== next.cursor)
      el.setSelectionRange(next.cursor, next.cursor);
    if (next.text !== value) onValueChange(next.text, e);
  };

  // A value set from outside during a composition (the field emptied) wins over the method's.
  const isComposing = composing !== null && composing.from === value;
  const props: ComposedInputProps = {
    value: isComposing ? composing.text : value,
    onChange: (e) => {
      const el = e.currentTarget;
      if (filter && (composing || (e.nativeEvent as InputEvent).isComposing)) {
        setComposing({ from: composing?.from ?? value, text: el.value });
        return;
      }
      keep(el, inputTypeOf(e), e);
    },
    onCompositionStart: (e) => {
      if (filter) setComposing({ from: value, text: e.currentTarget.value });
    },
    onCompositionEnd: (e) => {
      if (!filter) return;
      setComposing(null);
      keep(e.currentTarget, 'insertCompositionText', e);
    },
  };
  return { props, isComposing };
}
