/*
 * Exercises the form inputs through simulated typing, pasting and tapping, and checks both what
 * they report and what they show. Components whose value belongs to the parent are wrapped in
 * small stateful parents that feed each reported value back. Toast and navigator hosts are mounted
 * only where a refusal message or a dialog route has to be observed. Several tests turn on the
 * order of steps, such as closing before searching or refusing a paste while keeping the earlier
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { ToastHost } from '../dialogs/toast';
import { BindInput } from './BindInput';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomInput } from './CustomInput';
import { CustomNumberInput, CustomNumberInputType } from './CustomNumberInput';
import { CustomTopSearchBar } from './CustomTopSearchBar';
import { SearchBar } from './SearchBar';
import { SearchBarNoInput } from './SearchBarNoInput';
import { InputFormatters, TextEditingController } from './textEditing';

/**
 * A query rather than a get, because several tests assert that the mark is absent. CustomInput and
 * SearchBar give it the same label, so both suites share this helper.
 */
const clearMark = () => screen.queryByRole('button', { name: '清除' });

describe('CustomInput', () => {
  it('shows the clear mark only while it holds text; clearing reports the empty text', async () => {
    const onChanged = vi.fn();
    // No controller is passed, so the field keeps its own text and the parent only listens.
    render(<CustomInput showClear hintText="请输入" onChanged={onChanged} />);
    expect(clearMark()).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入'), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    await userEvent.click(clearMark() as HTMLElement);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('');
    expect(clearMark()).toBeNull();
  });

  // The field starts with "12" and asks for the mark, so only the suffix or the line count can be
  // what hides it.
  it.each([
    ['a suffix', { suffix: <span>元</span>, showClear: true }],
    ['several lines', { maxLines: 5, showClear: true }],
  ])('never shows the clear mark with %s', (_, props) => {
    render(<CustomInput initialText="12" {...props} />);
    expect(clearMark()).toBeNull();
  });

  // 0 and 1 both give a one-line input, 5 gives a textarea. The textarea's default keyboard still
  // maps to the input mode "text".
  it.each([
    [0, undefined, 'INPUT', 'text'],
    [1, 'phone' as const, 'INPUT', 'tel'],
    [5, undefined, 'TEXTAREA', 'text'],
  ])('maxLines %s with keyboard %s is an %s with input mode %s', (maxLines, keyboardType, tag, mode) => {
    render(<CustomInput initialText="x" maxLines={maxLines} keyboardType={keyboardType} />);
    const field = screen.getByDisplayValue('x');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', mode);
  });

  it('filters every edit and submits the text with the action key', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <CustomInput
        hintText="金额"
        inputFormatters={[InputFormatters.digitsOnly]}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    // "1" is kept, "a" is filtered out, and "2" makes "12"; Enter then submits that filtered text,
    // not the raw keys.
    await userEvent.type(screen.getByPlaceholderText('金额'), '1a2{Enter}');
    expect(screen.getByPlaceholderText('金额')).toHaveValue('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });

  // Typing and pasting are treated differently: a stray key is dropped silently, while a paste
  // that does not fit is refused as a whole.
  it('a whole-yuan field drops stray keys and refuses a "." with a word', async () => {
    render(
      <>
        <ToastHost />
        <CustomInput hintText="价格" keyboardType="number" inputFormatters={[InputFormatters.wholeYuan()]} />
      </>,
    );
    const field = screen.getByPlaceholderText('价格');
    await userEvent.type(field, '-8a00');
    expect(field).toHaveValue('800');
    await userEvent.type(field, '.5');
    // The "." is refused and the text stays "800"; the "5" that follows is an ordinary digit and
    // is appended.
    expect(field).toHaveValue('8005');
    expect(screen.getByText('请输入整数')).toBeVisible();
    await userEvent.clear(field);
    // Goes to the focused element, which is the field just cleared. It stays empty: the paste is
    // not cut down to "16600".
    await userEvent.paste('16600.5');
    expect(field).toHaveValue('');
  });

  // Each paste lands behind an existing "8", so an unchanged "8" shows that nothing of it was let
  // in. The ideographic full stop counts as a decimal point and gets the whole-number message, and
  // ten digits exceed the limit of nine.
  it.each([
    ['-100', '请输入数字'],
    ['1万', '请输入数字'],
    ['16600。5', '请输入整数'],
    ['1234567890', '最多9位整数'],
  ])('a whole-yuan field refuses the paste %j with %j', async (pasted, word) => {
    render(
      <>
        <ToastHost />
        <CustomInput hintText="价格" keyboardType="number" inputFormatters={[InputFormatters.wholeYuan()]} />
      </>,
    );
    const field = screen.getByPlaceholderText('价格');
    await userEvent.type(field, '8');
    await userEvent.paste(pasted);
    expect(field).toHaveValue('8');
    expect(screen.getByText(word)).toBeVisible();
  });

  // The formatter is set to 8 and 2. Full-width digits and the full-width point are turned into
  // their plain forms before the text is stored.
  it('a decimal amount field reads full-width digits and says what it refuses', async () => {
    render(
      <>
        <ToastHost />
        <CustomInput
          hintText="金额"
          keyboardType="decimal"
          inputFormatters={[InputFormatters.decimal(8, 2)]}
        />
      </>,
    );
    const field = screen.getByPlaceholderText('金额');
    await userEvent.click(field);
    await userEvent.paste('１００．５');
    expect(field).toHaveValue('100.5');
    await userEvent.type(field, 'a');
    expect(field).toHaveValue('100.5');
    expect(screen.getByText('请输入数字')).toBeVisible();
  });

  it("shares the parent's controller both ways and leaves it usable after removal", async () => {
    const controller = new TextEditingController('abc');
    const { unmount } = render(<CustomInput controller={controller} hintText="名称" />);
    await userEvent.type(screen.getByPlaceholderText('名称'), 'd');
    expect(controller.text).toBe('abcd');
    // Wrapped in act because this change comes from outside any user event and must re-render the
    // field before the next check.
    act(() => controller.setText('xyz'));
    expect(screen.getByPlaceholderText('名称')).toHaveValue('xyz');
    unmount();
    // The controller belongs to the parent, so removing the field must not dispose of it. Nothing
    // is mounted any more, hence no act.
    controller.setText('after');
    expect(controller.text).toBe('after');
  });

  it('masks the text when obscured', () => {
    render(<CustomInput initialText="secret" obscureText />);
    expect(screen.getByDisplayValue('secret')).toHaveAttribute('type', 'password');
  });
});

describe('BindInput', () => {
  // Feeds each reported text back as the value, as BindInput requires; without that the face would
  // go back to the hint after editing.
  function Form({ onChanged }: { onChanged: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <BindInput
        value={value}
        hintText="请输入联系人"
        onChanged={(text) => {
          onChanged(text);
          setValue(text);
        }}
      />
    );
  }

  it('shows the hint, opens an editor on tap and shows the parent value again after done', async () => {
    const onChanged = vi.fn();
    const { container } = render(<Form onChanged={onChanged} />);
    const face = container.querySelector('.xl-bind-input__text') as HTMLElement;
    expect(face).toHaveTextContent('请输入联系人');
    // The grey of the hint style; it applies only while the value is empty.
    expect(face.style.color).toBe('rgb(153, 153, 153)');
    await userEvent.click(face);
    const editor = container.querySelector('input') as HTMLInputElement;
    // The tap itself must move the focus, since the editor becomes visible through its focus
    // event.
    expect(editor).toHaveFocus();
    expect(editor).toHaveValue('');
    await userEvent.type(editor, '张三{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('张三');
    // Enter only blurs the editor. The blur is what ends editing and brings the face back with the
    // parent's value.
    expect(editor).not.toHaveFocus();
    expect(face).toHaveTextContent('张三');
    expect(face).not.toHaveClass('xl-bind-input__face--hidden');
  });

  // The same instance is rendered again with another value and no tap, so the editor's own copy of
  // the text has to follow the prop.
  it('takes a new value from the parent into the editor', () => {
    const { container, rerender } = render(<BindInput value="a" onChanged={() => undefined} />);
    rerender(<BindInput value="b" onChanged={() => undefined} />);
    expect(container.querySelector('input')).toHaveValue('b');
  });
});

describe('CustomNumberInput', () => {
  // Keeps the reported characters, because the hidden field is rebuilt from the values on each
  // render. With fixed values every key would start from the same text.
  function Code({ mask, onChanged }: { mask?: string; onChanged?: (v: string[]) => void }) {
    const [values, setValues] = useState<string[]>([]);
    return (
      <>
        <CustomNumberInput
          count={6}
          values={values}
          mask={mask}
          borderColor="#CCCCCC"
          type={CustomNumberInputType.BOX}
          onChanged={(next) => {
            onChanged?.(next);
            setValues(next);
          }}
        />
        <button type="button">确定</button>
      </>
    );
  }
  // The test id sits on the cell; its first child is the framed box that carries the outline and
  // the character.
  const boxes = () => screen.getAllByTestId('number-box').map((b) => b.firstElementChild as HTMLElement);
  const field = () => screen.getByLabelText('验证码');

  it('fills one box per digit with the blue outline, masked when asked', async () => {
    render(<Code mask="*" />);
    // The letter is filtered out, so three digits fill three of the six boxes, and each shows the
    // mask instead of its digit.
    await userEvent.type(field(), '1a23');
    expect(boxes().map((b) => b.textContent)).toEqual(['*', '*', '*', '', '', '']);
    expect(boxes().map((b) => b.style.borderColor)).toEqual([
      ...Array<string>(3).fill('rgb(0, 132, 255)'),
      ...Array<string>(3).fill('rgb(204, 204, 204)'),
    ]);
  });

  it('moves the focus on at six digits; a seventh starts a new code; deleting reports the rest', async () => {
    const onChanged = vi.fn();
    render(<Code onChanged={onChanged} />);
    await userEvent.type(field(), '123456');
    expect(onChanged).toHaveBeenLastCalledWith(['1', '2', '3', '4', '5', '6']);
    // The button is the next focusable element in the document after the hidden field, which is
    // where a full code sends the focus.
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
    // The raw text is now "1234567", longer than 6, so the first six characters are cut off and
    // "7" alone is reported.
    await userEvent.type(field(), '7');
    expect(onChanged).toHaveBeenLastCalledWith(['7']);
    expect(boxes().map((b) => b.textContent)).toEqual(['7', '', '', '', '', '']);

    // "7" plus these five digits is again a full code. Typing into the field afterwards brings the
    // focus back, and Backspace leaves five digits, too few to move the focus on.
    await userEvent.type(field(), '23456');
    await userEvent.type(field(), '{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith(['7', '2', '3', '4', '5']);
  });

  // The click lands on the surrounding group, not on the field. The change handler does nothing,
  // so "12" can only come from the values prop.
  it('a tap on the row puts the entered code into the field and focuses it', async () => {
    render(
      <CustomNumberInput
        count={6}
        values={['1', '2']}
        onChanged={() => undefined}
        borderColor="#CCCCCC"
        type={CustomNumberInputType.BOX}
      />,
    );
    await userEvent.click(screen.getByRole('group'));
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('12');
  });

  it('starts again from the first box once the parent empties the typed values', async () => {
    // Unlike the Code helper, this parent can also empty the values by itself, without an edit in
    // the field.
    function Clearable({ onChanged }: { onChanged: (v: string[]) => void }) {
      const [values, setValues] = useState<string[]>([]);
      const change = (next: string[]) => {
        onChanged(next);
        setValues(next);
      };
      return (
        <>
          <CustomNumberInput
            count={6}
            values={values}
            onChanged={change}
            borderColor="#CCCCCC"
            type={CustomNumberInputType.BOX}
          />
          <button type="button" onClick={() => setValues([])}>
            清空
          </button>
        </>
      );
    }
    const onChanged = vi.fn();
    render(<Clearable onChanged={onChanged} />);
    await userEvent.type(field(), '123');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await userEvent.type(field(), '9');
    // A field that kept its own text would report "1", "2", "3", "9" here.
    expect(onChanged).toHaveBeenLastCalledWith(['9']);
  });
});

describe('CustomCheckBox', () => {
  const box = () => screen.getByRole('checkbox');

  // With valueChanged given, the value prop serves only as the starting state.
  it('keeps its own value with valueChanged, whatever the parent passes', async () => {
    const valueChanged = vi.fn();
    const { rerender } = render(<CustomCheckBox value={false} valueChanged={valueChanged} />);
    await userEvent.click(box());
    expect(valueChanged).toHaveBeenLastCalledWith(true);
    // Passes false again after the box has flipped to true; the box must stay ticked.
    rerender(<CustomCheckBox value={false} valueChanged={valueChanged} />);
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box());
    // The next flip starts from the box's own true, not from the false the parent still passes.
    expect(valueChanged).toHaveBeenLastCalledWith(false);
  });

  it('follows the parent value without valueChanged and only reports the tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomCheckBox value={false} onTap={onTap} text="我已阅读" />);
    // A click on the label bubbles to the box, since the whole row is one tap target.
    await userEvent.click(screen.getByText('我已阅读'));
    expect(onTap).toHaveBeenCalledOnce();
    // The tap is only reported. The mark changes once the parent passes the new value, as the next
    // render does.
    expect(box()).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomCheckBox value onTap={onTap} text="我已阅读" />);
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });

  // Covers both shapes in both states. Each case mounts a new box, because the marks are chosen
  // when it is first shown and do not follow a later change of shape.
  it.each([
    [false, false, 'e6d7'],
    [false, true, 'e656'],
    [true, false, 'e6d5'],
    [true, true, 'e6d4'],
  ])('square %s, ticked %s shows glyph %s', (isSquare, value, glyph) => {
    const { container } = render(<CustomCheckBox value={value} isSquare={isSquare} />);
    expect(container.querySelector('.kit-icon')).toHaveAttribute('data-glyph', glyph);
  });
});

describe('search bars', () => {
  it('SearchBar shows the clear mark while it holds text and searches with the action key', async () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBar hintText="搜索域名" onChanged={onChanged} onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('搜索域名');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    expect(clearMark()).toBeNull();
    await userEvent.type(field, 'xuanlu{Enter}');
    expect(onSearch).toHaveBeenCalledWith('xuanlu');
    // Clearing goes through the same path as typing, so onChanged hears the empty text.
    await userEvent.click(clearMark() as HTMLElement);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
    expect(clearMark()).toBeNull();
  });

  it('SearchBarNoInput reports a tap and takes no typing', async () => {
    const onTap = vi.fn();
    const { container } = render(<SearchBarNoInput hintText="搜索服务" onTap={onTap} />);
    expect(container.querySelector('input')).toBeNull();
    await userEvent.click(screen.getByText('搜索服务'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('CustomTopSearchBar: the button closes the dialog before searching; the action key keeps it', async () => {
    // The bar's button pops the current route, so the test needs a real navigator with a home page
    // below the dialog.
    render(
      <NavigatorHost
        home={pageRoute('/', () => (
          <p>list</p>
        ))}
      />,
    );
    const seen: string[][] = [];
    // Records the open routes at the moment of the call. Checking them afterwards could not tell
    // whether the dialog closed before or after the search.
    const onSearch = vi.fn(() => seen.push(Navigator.routes().map((r) => r.name)));
    act(() => {
      void Navigator.push({
        name: 'SearchDialog',
        kind: 'popup',
        // Mounts the bar itself rather than calling showTopSearchBar, whose wrapper closes the
        // dialog for the action key as well.
        render: () => <CustomTopSearchBar color="#0084FF" onSearch={onSearch} />,
      });
    });
    const field = screen.getByPlaceholderText('搜索');
    await userEvent.type(field, 'abc{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('abc');
    // The action key searches with the dialog still open, so both routes are listed.
    expect(seen.at(-1)).toEqual(['/', 'SearchDialog']);
    fireEvent.click(screen.getByText('搜索', { selector: 'ion-button' }));
    // The typed text is still reported although the dialog was popped first, because the bar keeps
    // it in a ref.
    expect(onSearch).toHaveBeenLastCalledWith('abc');
    // Only the home route is left when the callback runs, which proves that the pop came first.
    expect(seen.at(-1)).toEqual(['/']);
  });
});
