/*
 * Checks the filled button, its row grouping and the outlined button by reading what they hand to
 * Ionic. Colours and corners are read as CSS variables on the ion-button element, while height and
 * outline are read from the div around it. The three helpers find a button by its label, so labels
 * must be unique within one render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';
import { CustomOutlineButton } from './CustomOutlineButton';

/**
 * Climbs from the label, since the text may sit in a span inside the button, as in the renew
 * button. The cast hides a null, so a label outside an ion-button fails at the next property
 * access.
 */
function ionButton(label: string): HTMLIonButtonElement {
  return screen.getByText(label).closest('ion-button') as HTMLIonButtonElement;
}

function fill(label: string): string {
  return ionButton(label).style.getPropertyValue('--background');
}

/**
 * Reads in CSS order: top left, top right, bottom right, bottom left.
 */
function corners(label: string): string {
  return ionButton(label).style.getPropertyValue('--border-radius');
}

describe('CustomButton', () => {
  it('is disabled without onPressed: the disabled fill, no reaction to taps', () => {
    render(<CustomButton>提交</CustomButton>);
    expect(ionButton('提交').disabled).toBe(true);
    expect(fill('提交')).toBe('#E7EBED');
  });

  it('fills with its colour and reports taps when enabled', () => {
    const onPressed = vi.fn();
    render(
      <CustomButton onPressed={onPressed} backgroundColor="#FF7300">
        提交
      </CustomButton>,
    );
    expect(ionButton('提交').disabled).toBe(false);
    expect(fill('提交')).toBe('#FF7300');
    fireEvent.click(ionButton('提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // White is recognised both as hex and by name. "#FFFFFE" is one step off white and already
  // counts as a coloured fill, so its content is white.
  it.each([
    ['#FFFFFF', '#0084FF'],
    ['white', '#0084FF'],
    ['#0084FF', '#FFFFFF'],
    ['#FFFFFE', '#FFFFFF'],
  ])('on a %s fill its content is %s', (backgroundColor, content) => {
    render(
      <CustomButton onPressed={() => undefined} backgroundColor={backgroundColor}>
        确定
      </CustomButton>,
    );
    expect(ionButton('确定').style.getPropertyValue('--color')).toBe(content);
  });

  it('is held between 36.6 and 40 without a height, exactly its height with one', () => {
    render(
      <>
        <CustomButton>a</CustomButton>
        <CustomButton height={50}>b</CustomButton>
      </>,
    );
    // The parent is the wrapper div, which holds the height and the banding class.
    const banded = ionButton('a').parentElement as HTMLElement;
    const fixed = ionButton('b').parentElement as HTMLElement;
    expect(banded).toHaveClass('kit-btn--banded');
    expect(banded.style.height).toBe('');
    expect(fixed).not.toHaveClass('kit-btn--banded');
    expect(fixed.style.height).toBe('50px');
  });

  it('gives the renew button', () => {
    const onPressed = vi.fn();
    // Called as a plain function that returns an element, not rendered as a component.
    render(CustomButton.text(onPressed));
    fireEvent.click(ionButton('续费域名'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(corners('续费域名')).toBe('0px 0px 0px 0px');
    expect(fill('续费域名')).toBe('#0084FF');
  });
});

describe('CustomButton.groupBottons', () => {
  const a = <CustomButton onPressed={() => undefined}>A</CustomButton>;
  // Has a colour but no onPressed, so it is the disabled one in the row.
  const b = <CustomButton backgroundColor="#FF7300">B</CustomButton>;
  const c = <CustomButton onPressed={() => undefined}>C</CustomButton>;

  it('rounds a lone button on both ends', () => {
    // Nulls are dropped before positions are counted, so A is both first and last and gets 50 on
    // all four corners.
    const { container } = render(CustomButton.groupBottons([null, a, null]));
    expect(container.querySelectorAll('.kit-btn-group__cell')).toHaveLength(1);
    expect(corners('A')).toBe('50px 50px 50px 50px');
  });

  it('rounds the first on the left and the last on the right, the middle square, each carrying its own state', () => {
    const { container } = render(CustomButton.groupBottons([a, b, c]));
    expect(container.querySelectorAll('.kit-btn-group__cell')).toHaveLength(3);
    expect(corners('A')).toBe('50px 0px 0px 50px');
    expect(corners('B')).toBe('0px 0px 0px 0px');
    expect(corners('C')).toBe('0px 50px 50px 0px');
    expect(ionButton('B').disabled).toBe(true);
  });

  // Each row wraps its list once more because it.each spreads a row into arguments; the test thus
  // receives [] and then [null, null].
  it.each([[[]], [[null, null]]])('gives an empty row for %j', (buttons) => {
    const { container } = render(CustomButton.groupBottons(buttons));
    expect(container.querySelector('.kit-btn-group')?.childElementCount).toBe(0);
  });
});

describe('CustomOutlineButton', () => {
  it('draws the outline and the text in borderColor, or the text in textColor', () => {
    render(
      <>
        <CustomOutlineButton borderColor="#FF7300">去添加</CustomOutlineButton>
        <CustomOutlineButton borderColor="#FF7300" textColor="#333333">
          去看看
        </CustomOutlineButton>
      </>,
    );
    // The DOM rewrites a hex colour in a border as rgb (FF, 73, 00 become 255, 115, 0), but keeps
    // a custom property as written, hence the hex below.
    expect((ionButton('去添加').parentElement as HTMLElement).style.border).toBe(
      '1px solid rgb(255, 115, 0)',
    );
    expect(ionButton('去添加').style.getPropertyValue('--color')).toBe('#FF7300');
    expect(ionButton('去看看').style.getPropertyValue('--color')).toBe('#333333');
    expect(ionButton('去添加').disabled).toBe(true);
  });
});
