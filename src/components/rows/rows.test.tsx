/*
 * Renders the list and settings rows one at a time and reads their layout off the `ion-item`
 * element: inline height, `lines` and border colour. End icons are told apart by the `data-asset`
 * or `data-glyph` attribute they carry, so the cases need no loaded images.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomListItem } from './CustomListItem';
import { CustomSettingsItem, CustomSettingsItem2 } from './CustomSettingsItem';

/**
 * The cast hides a possible null: a row that renders no `ion-item` fails at the first property
 * read in the test, not here.
 */
function item(container: HTMLElement): HTMLIonItemElement {
  return container.querySelector('ion-item') as HTMLIonItemElement;
}

describe('CustomListItem', () => {
  it('grows with its content for a negative height and draws no line without showBorder', () => {
    const { container } = render(
      <CustomListItem height={-1} showBorder={false}>
        row
      </CustomListItem>,
    );
    // A negative height has to leave the inline style unset, so the expected value is the empty
    // string and not "-1px".
    expect(item(container).style.height).toBe('');
    expect(item(container).lines).toBe('none');
  });

  it('has a fixed height, a divider in its colour and one tap target over its slots', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <CustomListItem
        height={44}
        showBorder
        leading={<span>左</span>}
        trailing={<span>右</span>}
        onPressed={onPressed}
      >
        中
      </CustomListItem>,
    );
    expect(item(container).style.height).toBe('44px');
    expect(item(container).lines).toBe('full');
    // A CSS custom property is read back by name as the text that was set, so the upper-case hex
    // digits count.
    expect(item(container).style.getPropertyValue('--border-color')).toBe('#EDF1F4');
    // The clicks land on the slot texts and must bubble to the row's one handler. Two taps giving
    // exactly two calls shows that neither slot swallows a tap and neither counts it twice.
    fireEvent.click(screen.getByText('左'));
    fireEvent.click(screen.getByText('右'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('CustomSettingsItem.title', () => {
  it('shows label and value, 50 high, without an arrow by default', () => {
    const { container } = render(<CustomSettingsItem.title title="域名数" value={12} />);
    expect(screen.getByText('域名数')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(item(container).style.height).toBe('50px');
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  // The icon type is tested with `noEnd` false because the end icon is off by default. Here 0 is
  // the right arrow and 1 the down arrow.
  it.each([
    [0, 'assets/images/more_right.png'],
    [1, 'assets/images/more_down.png'],
  ])('with noEnd false and moreIconType %s shows %s', (moreIconType, asset) => {
    const { container } = render(
      <CustomSettingsItem.title title="地区" value="浙江" noEnd={false} moreIconType={moreIconType} />,
    );
    expect(container.querySelector('[data-asset]')).toHaveAttribute('data-asset', asset);
  });

  it('clamps the value to valueMaxLines and shows none as nothing', () => {
    render(<CustomSettingsItem.title title="备注" value={null} valueMaxLines={3} />);
    // An empty value has no text to search for, so it is reached as the element right after its
    // label.
    const value = screen.getByText('备注').nextElementSibling as HTMLElement;
    expect(value.textContent).toBe('');
    expect(value.style.webkitLineClamp).toBe('3');
  });
});

describe('CustomSettingsItem2', () => {
  // The numbering is one higher than that of `moreIconType` above: 0 is no icon, 1 the right arrow
  // and 2 the down arrow.
  it.each([
    [0, null],
    [1, 'assets/images/more_right.png'],
    [2, 'assets/images/more_down.png'],
  ])('with iconType %s shows %s at the end', (iconType, asset) => {
    const { container } = render(
      <CustomSettingsItem2 title="类型" iconType={iconType}>
        <span>个人</span>
      </CustomSettingsItem2>,
    );
    const mark = container.querySelector('[data-asset]');
    if (asset === null) expect(mark).toBeNull();
    else expect(mark).toHaveAttribute('data-asset', asset);
  });

  it('shows the turning loading icon for iconType 10', () => {
    const { container } = render(
      <CustomSettingsItem2 title="类型" iconType={10}>
        <span>个人</span>
      </CustomSettingsItem2>,
    );
    // The loading mark is a glyph inside the turning wrapper and not an image asset, so the arrow
    // lookup must find nothing.
    expect(container.querySelector('.kit-rotate__turn [data-glyph="e7f1"]')).not.toBeNull();
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  it('lines its label up in a column of titleWidth and grows for a negative height', () => {
    const { container } = render(
      <CustomSettingsItem2 title="类型" titleWidth={120} height={-1} showBorder={false}>
        <span>个人</span>
      </CustomSettingsItem2>,
    );
    // The width is a minimum: short labels line up at 120px, while a longer one may still widen
    // its column.
    expect(screen.getByText('类型').style.minWidth).toBe('120px');
    expect(item(container).style.height).toBe('');
    expect(item(container).lines).toBe('none');
  });
});
