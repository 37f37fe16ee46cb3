/*
 * Exercises four display components through the DOM they render: icon choice and badge, timeline
 * geometry, grid filling and spacing, and the prompt box with its buttons. Small helpers turn the
 * timeline and the grid into plain arrays, so a whole layout is compared in one step. Most cases
 * render a component alone; only the closing test mounts a navigator host, because it needs a real
 * route to close. The navigator is shared between tests, so the prompt tests unwind it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { CustomButton } from '../buttons/CustomButton';
import { ContactTip } from './ContactTip';
import { CustomGridView } from './CustomGridView';
import { TitleIcon } from './TitleIcon';
import { VerticalTimeline } from './VerticalTimeline';

describe('TitleIcon', () => {
  // One case for each branch: a .png starting with http loads from the network, any other .png is
  // a bundled bitmap, and a name without .png is a vector.
  it.each([
    ['https://img.example.com/renew.png', 'img[src="https://img.example.com/renew.png"]'],
    ['home_icon_mall.png', '[data-asset="assets/images/home_icon_mall.png"]'],
    ['home_icon_renew', '[data-asset="assets/images/home_icon_renew.svg"]'],
  ])('takes the icon %s from where its name says', (iconSrc, selector) => {
    const { container } = render(
      <TitleIcon title="续费域名" fontSize={12} iconSrc={iconSrc} iconSize={35} onTap={() => undefined} />,
    );
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it('shows only the caption without an icon, and runs its action on a tap', () => {
    const onTap = vi.fn();
    const { container } = render(<TitleIcon title="续费域名" fontSize={12} onTap={onTap} />);
    // The icon wrapper is rendered even when there is nothing to put in it, so the test counts its
    // children instead of expecting the wrapper to be absent.
    expect(container.querySelector('.kit-title-icon__icon')?.childElementCount).toBe(0);
    fireEvent.click(screen.getByText('续费域名'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('prefers a given icon view and shows a badge only for a non-empty tip', () => {
    const { container, rerender } = render(
      <TitleIcon
        title="续费域名"
        fontSize={12}
        icon={<i>mark</i>}
        iconSrc="home_icon_renew"
        tip="3"
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('mark')).toBeInTheDocument();
    // An asset lookup by iconSrc would leave a data-asset element, so its absence shows that the
    // given view replaced the named icon and was not added beside it.
    expect(container.querySelector('[data-asset]')).toBeNull();
    expect(container.querySelector('.kit-title-icon__badge')?.textContent).toBe('3');
    rerender(<TitleIcon title="续费域名" fontSize={12} tip="" onTap={() => undefined} />);
    expect(container.querySelector('.kit-title-icon__badge')).toBeNull();
  });
});

describe('VerticalTimeline', () => {
  // Gives one entry per step: the inline position of its line, or null where the step draws none.
  // The fixed offset 5 and dot size 7 are what the expected pixel values are worked out from.
  function lines(length: number, type: number): (Record<string, string> | null)[] {
    const { container } = render(
      <VerticalTimeline
        itemBuilder={(i) => <p>step {i}</p>}
        length={length}
        dotOffset={5}
        dotSize={7}
        type={type}
        color="#0084FF"
      />,
    );
    return Array.from(container.querySelectorAll('.kit-timeline__step')).map((step) => {
      const line = step.querySelector<HTMLElement>('.kit-timeline__line');
      if (line === null) return null;
      const { top, bottom, height, left } = line.style;
      // Properties that were not set read as empty strings. Dropping them lets a case list just
      // the edges its line uses, such as top and height without bottom.
      return Object.fromEntries(Object.entries({ top, bottom, height, left }).filter(([, v]) => v !== ''));
    });
  }

  // Filled dots: the first line starts at the dot's centre, 5 + 7 / 2 = 8.5, and the last one is 5
  // high, ending where the dot begins. Rings: each line starts below the ring with the offset
  // repeated as a gap, 7 + 2 * 5 = 17, and the last step has none. Left is (7 - 1) / 2 = 3, which
  // centres a line one pixel wide.
  it.each([
    ['one step', 1, 1, [null]],
    [
      'dots, three steps',
      3,
      1,
      [
        { top: '8.5px', bottom: '0px', left: '3px' },
        { top: '0px', bottom: '0px', left: '3px' },
        { top: '0px', height: '5px', left: '3px' },
      ],
    ],
    [
      'rings, three steps',
      3,
      2,
      [{ top: '17px', bottom: '0px', left: '3px' }, { top: '17px', bottom: '0px', left: '3px' }, null],
    ],
  ])('%s', (_, length, type, expected) => {
    expect(lines(length, type)).toEqual(expected);
  });

  it('draws a ring as a dot with a white middle of half its size', () => {
    const { container } = render(
      <VerticalTimeline
        itemBuilder={() => null}
        length={1}
        dotOffset={7.5}
        dotSize={15}
        type={2}
        color="#0084FF"
      />,
    );
    // The middle is half of dotSize, 15 / 2 = 7.5. The equal dotOffset plays no part in it.
    expect(container.querySelector('.kit-timeline__hole')).toHaveStyle({ width: '7.5px', height: '7.5px' });
  });
});

describe('CustomGridView', () => {
  // Reads the cell texts row by row. Columns are left out, so the default of two applies.
  function grid(count: number): string[][] {
    const { container } = render(
      <CustomGridView
        itemBuilder={(i) => <span>{i}</span>}
        itemCount={count}
        rowSpacing={5}
        columnSpacing={10}
      />,
    );
    return Array.from(container.querySelectorAll('.kit-grid__row')).map((row) =>
      Array.from(row.querySelectorAll('.kit-grid__cell')).map((cell) => cell.textContent ?? ''),
    );
  }

  // Five items need ceil(5 / 2) = 3 rows. The last row keeps its second cell but leaves it empty,
  // because index 5 is past the end and itemBuilder is not called for it. Zero items give no rows.
  it.each([
    [0, []],
    [2, [['0', '1']]],
    [
      5,
      [
        ['0', '1'],
        ['2', '3'],
        ['4', ''],
      ],
    ],
  ])('lays out %i items in rows of two', (count, rows) => {
    expect(grid(count)).toEqual(rows);
  });

  it('spaces every row but the first and every column but the first', () => {
    const { container } = render(
      <CustomGridView
        itemBuilder={(i) => <span>{i}</span>}
        itemCount={4}
        rowSpacing={5}
        columnSpacing={10}
      />,
    );
    const [first, second] = Array.from(container.querySelectorAll<HTMLElement>('.kit-grid__row'));
    expect(first?.style.marginTop).toBe('0px');
    expect(second?.style.marginTop).toBe('5px');
    const cells = Array.from(first?.querySelectorAll<HTMLElement>('.kit-grid__cell') ?? []);
    expect(cells.map((c) => c.style.marginLeft)).toEqual(['0px', '10px']);
  });
});

describe('ContactTip', () => {
  afterEach(() => {
    // The predicate accepts no route, so popping does not stop early at one a test left open. It
    // runs inside act because a mounted host may update in response.
    act(() => Navigator.popUntil(() => false));
  });

  it('shows the content and no button bar without buttons', () => {
    const { container } = render(<ContactTip texts={[<p key="a">请先实名认证</p>]} buttons={[]} />);
    expect(screen.getByText('请先实名认证')).toBeInTheDocument();
    expect(container.querySelector('.kit-contact-tip__buttons')).toBeNull();
  });

  it.each([
    [1, 'kit-contact-tip__buttons--row'],
    [2, 'kit-contact-tip__buttons--column'],
    [3, 'kit-btn-group'],
  ])('lays out its buttons for type %i', (type, layout) => {
    // These must be CustomButton elements themselves: type 3 filters its list by element type, so
    // a button wrapped in another element would be dropped from the group.
    const buttons = [
      <CustomButton key="a" onPressed={() => undefined}>
        立即实名认证
      </CustomButton>,
      <CustomButton key="b" onPressed={() => undefined}>
        查看模板列表
      </CustomButton>,
    ];
    const { container } = render(<ContactTip texts={[]} buttons={buttons} type={type} />);
    expect(container.querySelector(`.${layout}`)).not.toBeNull();
    expect(screen.getByText('立即实名认证')).toBeInTheDocument();
    expect(screen.getByText('查看模板列表')).toBeInTheDocument();
  });

  it('closes the sheet that shows it with its close mark', async () => {
    render(
      <NavigatorHost
        home={pageRoute('/', () => (
          <p>home</p>
        ))}
      />,
    );
    // The starting value resolves to a string, so if the push never ran, the null check at the end
    // would fail instead of passing by accident.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      closed = Navigator.push({
        name: 'tip',
        kind: 'popup',
        transition: 'sheet',
        render: () => <ContactTip texts={[<p key="a">请先实名认证</p>]} buttons={[]} />,
      });
    });
    // The async act lets the close and the promise callbacks it triggers settle before the
    // assertions look at the result and the screen.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    // Null is what the close mark passes to the route's close function, and the push promise hands
    // it on to the caller.
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByText('请先实名认证')).toBeNull();
  });
});
