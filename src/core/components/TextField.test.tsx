/*
 * Renders the field's parts in small compositions and checks, mostly through roles and accessible
 * names, how label, description, error, keyboard and focus reach the input. The small wrapper
 * components differ in who cleans the text: one strips it in the caller's state, another hands a
 * filter to the field, and a bare spy keeps nothing. The composition tests start from a given
 * text, play an input method's successive states into the field, then compare what was shown
 * meanwhile with what was kept and reported at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentProps, type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { digitsEdit } from '#/core/format/digits';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { composeText } from '#/dev/composeText';
import { TextField } from './TextField';

type InputProps = ComponentProps<typeof TextField.Input>;

/** A labelled field with a box; `below` goes under the box (description, error). */
function Labelled({
  label,
  below,
  invalid,
  ...input
}: InputProps & { label: string; below?: ReactNode; invalid?: boolean }) {
  // The id is fixed so that the derived ids can be written out in expectations, such as
  // `district-error`. Two of these in one render would share ids.
  return (
    <TextField.Root id="district" invalid={invalid}>
      <TextField.Label>{label}</TextField.Label>
      <TextField.Box>
        <TextField.Input {...input} />
      </TextField.Box>
      {below}
    </TextField.Root>
  );
}

/**
 * The value stays '' because the spy feeds nothing back, which suits the key tests. `props` is
 * spread last, so a test can override the value or the handler.
 */
function setup(props: Partial<InputProps> = {}) {
  const onValueChange = vi.fn();
  render(<Labelled label="الحي" value="" onValueChange={onValueChange} {...props} />);
  return { onValueChange, input: screen.getByRole('textbox', { name: 'الحي' }) };
}

/** A caller that keeps digits only, as the amount fields do. */
function DigitsField({ onTyped }: { onTyped: (text: string) => void }) {
  // No `filterEdit` is passed here: the cleaning happens in the caller's state. Without the `u` or
  // `v` flag or not, `\D` keeps 0-9 only, so Arabic-Indic digits would be dropped, not converted.
  const [value, setValue] = useState('');
  return (
    <Labelled
      label="المبلغ"
      value={value}
      inputMode="numeric"
      enterKeyHint="done"
      onValueChange={(text) => {
        // Reported before the stripping, so a test sees the raw text and not the kept digits.
        onTyped(text);
        setValue(text.replace(/\D/g, ''));
      }}
    />
  );
}

/** A field that keeps at most six digits (or, unfiltered, anything), and a button that empties it. */
function ComposedField({
  initial = '',
  filtered = true,
  onReport,
}: {
  initial?: string;
  filtered?: boolean;
  onReport: (text: string) => void;
}) {
  // The state takes the reported text unchanged, so any difference between what was typed and what
  // is kept comes from `filterEdit`.
  const [value, setValue] = useState(initial);
  return (
    <>
      <Labelled
        label="المبلغ"
        value={value}
        filterEdit={filtered ? (edit: FieldEdit) => digitsEdit(edit, 6) : undefined}
        onValueChange={(text) => {
          onReport(text);
          setValue(text);
        }}
      />
      <button type="button" onClick={() => setValue('')}>
        مسح
      </button>
    </>
  );
}

describe('TextField', () => {
  const NOTE = 'اكتب اسم الحي';
  const ERROR = 'يرجى إدخال اسم الحي';

  // The first column serves the title only. The error part is rendered in every row; `invalid`,
  // set from the error text, decides whether it shows and whether its id is listed. With both
  // present, the description's id comes first.
  it.each([
    ['neither', null, undefined, undefined],
    ['a description', 'district-description', NOTE, undefined],
    ['an error', 'district-error', undefined, ERROR],
    ['a description and an error', 'district-description district-error', NOTE, ERROR],
  ] as const)('with %s, the input is described by %s', (_, describedBy, note, error) => {
    render(
      <Labelled
        label="الحي"
        value=""
        invalid={!!error}
        onValueChange={() => {}}
        below={
          <>
            {note && <TextField.Description>{note}</TextField.Description>}
            <TextField.Error>{error}</TextField.Error>
          </>
        }
      />,
    );
    const input = screen.getByRole('textbox', { name: 'الحي' });
    expect(input.getAttribute('aria-describedby')).toBe(describedBy);
    // Follows each id to its element, so an id pointing at nothing would fail too. With no
    // description, ''.split(' ') gives one empty string, which the filter drops to leave an empty
    // list.
    const described = (describedBy ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual([note, error].filter(Boolean));
  });

  it('an error is announced, marks the input invalid and leaves with its message', () => {
    const view = (error: string | null) => (
      <Labelled
        label="الحي"
        value=""
        invalid={!!error}
        onValueChange={() => {}}
        below={<TextField.Error>{error}</TextField.Error>}
      />
    );
    // Rerendering the same tree keeps the same input element, so `input` can still be checked once
    // the error has gone.
    const { rerender } = render(view('يرجى إدخال اسم الحي'));
    const input = screen.getByRole('textbox', { name: 'الحي' });
    expect(screen.getByRole('alert')).toHaveTextContent('يرجى إدخال اسم الحي');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('يرجى إدخال اسم الحي');
    rerender(view(null));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAttribute('aria-describedby');
  });

  // The 229 row leaves `isComposing` unset, so it exercises the key code check by itself.
  it.each([
    ['Enter', 1, { key: 'Enter' }],
    ['Enter that ends a composition', 0, { key: 'Enter', isComposing: true }],
    ['Enter from an Android input method (229)', 0, { key: 'Enter', keyCode: 229 }],
    ['another key', 0, { key: 'a' }],
  ] as const)('%s runs onEnter %i time(s)', (_, times, init) => {
    const onEnter = vi.fn();
    const { input } = setup({ onEnter });
    // `fireEvent` returns false when a handler called `preventDefault`. A row with one expected
    // call therefore expects false here, and the others true.
    const notPrevented = fireEvent.keyDown(input, init);
    expect(onEnter).toHaveBeenCalledTimes(times);
    // Acted on, Enter goes no further (no form submission, no newline).
    expect(notPrevented).toBe(times === 0);
  });

  it('without onEnter, Enter is left alone', () => {
    const { input } = setup();
    expect(fireEvent.keyDown(input, { key: 'Enter' })).toBe(true);
  });

  it('hands the caller the text as typed; what the field shows is what the caller keeps', async () => {
    const typed: string[] = [];
    render(<DigitsField onTyped={(text) => typed.push(text)} />);
    const input = screen.getByRole('textbox', { name: 'المبلغ' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    await userEvent.type(input, '1a2');
    // The third entry is '12' and not '1a2': after '1a' the caller kept '1', so the next key was
    // added to that.
    expect(typed).toEqual(['1', '1a', '12']);
    expect(input).toHaveValue('12');
  });

  it('a hidden label names the input, and the whole box is its label', () => {
    render(
      <TextField.Root>
        <button type="button">أقل</button>
        <TextField.Box label="الدفعة الأولى">
          <TextField.Input value="4090" onValueChange={() => {}} />
          <span data-testid="unit">ر.س</span>
        </TextField.Box>
      </TextField.Root>,
    );
    const input = screen.getByRole('textbox', { name: 'الدفعة الأولى' });
    // The box passes its label on as the input's `aria-label`, so the name exists without any
    // visible text to find.
    expect(screen.queryByText('الدفعة الأولى')).toBeNull();
    expect(screen.getByTestId('unit').closest('label')?.contains(input)).toBe(true);
    expect(screen.getByRole('button', { name: 'أقل' }).closest('label')).toBeNull();
  });

  it.each([
    ['its suffix', 'unit', true],
    ['its icon', 'icon', true],
    ['a button inside it', 'inner', false],
  ] as const)(
    'with a label above, a press on %s puts focus in the input: %s',
    (_, testId, focuses) => {
      // No id is given, so label and input are linked through the generated one.
      render(
        <TextField.Root>
          <TextField.Label>الراتب الشهري</TextField.Label>
          <TextField.Box>
            <TextField.Icon>
              <span data-testid="icon">⌂</span>
            </TextField.Icon>
            <TextField.Input value="" onValueChange={() => {}} />
            <span data-testid="unit">ر.س</span>
            <button type="button" data-testid="inner">
              مسح
            </button>
          </TextField.Box>
        </TextField.Root>,
      );
      const input = screen.getByRole('textbox', { name: 'الراتب الشهري' });
      // A dispatched event does not move focus by itself, so any focus seen here was set by the
      // box's own handler. For the inner button that handler returns early, leaving the event's
      // default alone.
      const notPrevented = fireEvent.mouseDown(screen.getByTestId(testId));
      expect(document.activeElement === input).toBe(focuses);
      // Kept from the pressed spot, the focus is not taken away again on the way up.
      expect(notPrevented).toBe(!focuses);
    },
  );

  describe('while an input method composes', () => {
    // A function, since each test renders its own field and the element must be looked up after
    // that.
    const input = () => screen.getByRole('textbox', { name: 'المبلغ' }) as HTMLInputElement;

    // Columns after the title: text before the caret, text after it, composed states, kept text,
    // final caret. In 'into the middle', ٣٤ between 12 and 000 makes seven digits; six are kept,
    // 123400, with the caret at 4, just after the composed part.
    it.each([
      ['Arabic-Indic digits', '', '', ['٥', '٥٨', '٥٨٠', '٥٨٠٧'], '5807', 4],
      ['grouped digits', '', '', ['12', '12 0', '12 000'], '12000', 5],
      ['past the length', '', '', ['1234', '12345678'], '123456', 6],
      ['into the middle', '12', '000', ['٣', '٣٤'], '123400', 4],
      ['letters only', '45', '', ['abc'], '45', 2],
    ] as const)(
      '%s: the text stays as composed, then is filtered once',
      (_, before, after, states, kept, caret) => {
        const reported: string[] = [];
        render(<ComposedField initial={before + after} onReport={(t) => reported.push(t)} />);
        const seen = composeText(input(), states, { before, after });
        expect(seen).toEqual(states.map((state) => before + state + after));
        expect(input()).toHaveValue(kept);
        expect(input().selectionStart).toBe(caret);
        // At most one report, at the end. 'letters only' filters back to the starting 45, so
        // nothing changed and nothing is reported.
        expect(reported).toEqual(kept === before + after ? [] : [kept]);
      },
    );

    it('without a filter every composed state is reported as typed', () => {
      const reported: string[] = [];
      render(<ComposedField filtered={false} onReport={(t) => reported.push(t)} />);
      // Three states give exactly three reports: ending the composition adds no fourth.
      composeText(input(), ['ا', 'ال', 'النر']);
      expect(reported).toEqual(['ا', 'ال', 'النر']);
      expect(input()).toHaveValue('النر');
    });

    it('after the composition, typing is filtered at once again', () => {
      const reported: string[] = [];
      render(<ComposedField onReport={(t) => reported.push(t)} />);
      composeText(input(), ['١', '١٢']);
      // This change comes outside a composition, so the letter is dropped and ٣ becomes 3 in the
      // same step, giving 123.
      fireEvent.change(input(), { target: { value: '12a٣' } });
      expect(input()).toHaveValue('123');
      expect(reported).toEqual(['12', '123']);
    });

    it('a value set from outside during a composition wins', () => {
      render(<ComposedField initial="45" onReport={() => {}} />);
      // The composition is left open on purpose: no end event follows, so the unfiltered 45٦ is
      // still on show when the button is clicked.
      fireEvent.compositionStart(input());
      fireEvent.input(input(), { target: { value: '45٦' }, isComposing: true });
      expect(input()).toHaveValue('45٦');
      // The caller's state starts at 45, so clearing it is a real change. From an empty start,
      // setting '' again would give the field no new value to react to.
      fireEvent.click(screen.getByRole('button', { name: 'مسح' }));
      expect(input()).toHaveValue('');
    });
  });
});
