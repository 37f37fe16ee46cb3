/*
 * Pins how short picture names become asset paths, how those paths resolve to bundled URLs, and
 * how the image components draw the known, pending, missing and remote cases. The components put
 * the requested path in a data-asset attribute, and the tests use it to find or identify a drawn
 * picture, with resolveAsset supplying the expected src. The start-up suite re-imports the
 * component after a module reset, because loaded pictures are module state that earlier tests
 * could have filled. Network pictures are driven by hand-fired load and error events, so no
 * download is awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetsImage, AssetsSvg, MoreIcon } from './AssetImages';
import { assetImagePath, assetSvgPath, resolveAsset } from './assets';
import { CachedNetworkImage } from './CachedNetworkImage';

describe('asset names', () => {
  // A bare name gains both folder and extension, a full path passes through unchanged, and a name
  // that already has a folder keeps it and gains only ".png".
  it.each([
    ['logo', 'assets/images/logo.png'],
    ['assets/images/logo.png', 'assets/images/logo.png'],
    ['assets/other/logo', 'assets/other/logo.png'],
  ])('bitmap %s is %s', (name, path) => {
    expect(assetImagePath(name)).toBe(path);
  });

  // Vectors follow the same scheme with ".svg", except that an http or https address keeps its
  // host and gets no asset folder in front.
  it.each([
    ['icon_share_wx', 'assets/images/icon_share_wx.svg'],
    ['assets/images/a.svg', 'assets/images/a.svg'],
    ['https://img.example.com/a', 'https://img.example.com/a.svg'],
    ['http://img.example.com/a.svg', 'http://img.example.com/a.svg'],
  ])('vector %s is %s', (name, path) => {
    expect(assetSvgPath(name)).toBe(path);
  });

  it('resolves a bundled vector, stands a vector in for a missing bitmap, and knows unknown names', () => {
    const vector = resolveAsset('assets/images/empty.svg');
    expect(vector).toBeTruthy();
    // The ".png" path yields the very URL of the ".svg" with the same base name. Later tests rely
    // on this when they draw "empty" as a bitmap and expect the vector's source.
    expect(resolveAsset('assets/images/empty.png')).toBe(vector);
    // An unknown path gives null rather than throwing, and the drawing test below branches on that
    // null.
    expect(resolveAsset('assets/images/no_such_picture.png')).toBeNull();
  });
});

describe('pictures the first screen does not draw', () => {
  it.each([
    ['a picture of the first screen draws at once', 'kefu', true],
    ['a later picture holds its place until its part has loaded', 'empty', false],
    ['a name without a file shows its mark once the later part has loaded', 'no_such_picture', false],
  ])('%s', async (_, name, atOnce) => {
    // A fresh module: its later pictures have not loaded yet, as at start-up.
    vi.resetModules();
    // Imported after the reset on purpose: the AssetsImage bound at the top of the file belongs to
    // the module instance loaded before it.
    const { AssetsImage: FreshImage } = await import('./AssetImages');
    const path = assetImagePath(name);
    const { container } = render(<FreshImage name={name} width={40} height={30} />);
    // Queried anew on each call, since the placeholder, the picture and the missing mark need not
    // be the same element.
    const drawn = () => container.querySelector(`[data-asset="${path}"]`);
    // Must run before anything is awaited, or the later part could arrive and replace the
    // placeholder. The placeholder already has the final 40 by 30 size.
    if (!atOnce) expect(drawn()).toHaveStyle({ width: '40px', height: '30px' });
    if (!atOnce) expect(drawn()).toHaveClass('kit-asset-pending');
    // For "empty" this is the vector's URL, although data-asset still holds the ".png" path that
    // was asked for.
    const src = resolveAsset(path);
    await waitFor(() =>
      src === null
        ? expect(drawn()).toHaveClass('kit-asset-missing')
        : expect(drawn()).toHaveAttribute('src', src),
    );
  });
});

describe('asset views', () => {
  it('shows the picture of a known name', () => {
    const { container } = render(<AssetsImage name="empty" width={40} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', resolveAsset('assets/images/empty.svg'));
    // A drawn picture carries its width as the plain attribute "40", unlike the placeholder, which
    // is sized by a "40px" style.
    expect(img).toHaveAttribute('width', '40');
  });

  it('shows a visible mark naming a picture that does not exist', () => {
    render(<AssetsImage name="no_such_picture" />);
    // The accessible name is the full resolved path, not the short name passed in.
    expect(screen.getByRole('img', { name: 'assets/images/no_such_picture.png' })).toBeInTheDocument();
  });

  it('paints a vector in the given colour through its shape', () => {
    const { container } = render(<AssetsSvg name="more_right" color="#FF7300" />);
    const tinted = container.querySelector('.kit-svg-tinted') as HTMLElement;
    // The style is read back in rgb form: FF is 255, 73 is 115 and 00 is 0. The colour sits on the
    // wrapper, while the img inside still names the vector.
    expect(tinted.style.backgroundColor).toBe('rgb(255, 115, 0)');
    expect(tinted.querySelector('img')).toHaveAttribute('data-asset', 'assets/images/more_right.svg');
  });

  it('loads a vector from the network when named by address', () => {
    const { container } = render(<AssetsSvg name="https://img.example.com/logo" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/logo.svg');
  });

  // An absent type counts as 0, so both draw the right-pointing picture.
  it.each([
    [undefined, 'assets/images/more_right.png'],
    [0, 'assets/images/more_right.png'],
    [1, 'assets/images/more_down.png'],
  ])('more icon of type %s is %s', (type, path) => {
    const { container } = render(<MoreIcon type={type} />);
    expect(container.querySelector('img')).toHaveAttribute('data-asset', path);
  });
});

describe('CachedNetworkImage', () => {
  it('gives an empty box for an empty address', () => {
    const { container } = render(<CachedNetworkImage url="" width={30} height={30} />);
    expect(container.querySelector('img')).toBeNull();
    // No spinner either: an empty address must not look like a picture still on its way.
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('loads lazily over https, with a spinner until the picture is there', () => {
    const { container } = render(
      <CachedNetworkImage url="http://a.example.com/p.png?from=http://b.example.com/" />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://a.example.com/p.png?from=https://b.example.com/');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('leaves an https address and any other text as they are', () => {
    const { container } = render(<CachedNetworkImage url="https://a.example.com/p.png?r=http://x" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://a.example.com/p.png?r=http://x');
  });

  it('shows the error icon, or the given error view, when the picture fails', () => {
    const { container, rerender } = render(<CachedNetworkImage url="https://a.example.com/1.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('image-error').querySelector('.kit-net-img__error')).not.toBeNull();
    // The failed img is removed and not just covered by the icon.
    expect(container.querySelector('img')).toBeNull();

    // The same component instance gets a second address, so the failure of "1.png" must not carry
    // over to "2.png".
    rerender(<CachedNetworkImage url="https://a.example.com/2.png" errorWidget={<span>加载失败</span>} />);
    // A new address starts over with its own placeholder.
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });
});
