/*
 * Turns raw banner JSON into an autoplaying carousel of image buttons. The panel maps the untyped
 * entries to banners once per render, the swiper asks for pages by index, and a tap goes through
 * tapBanner to the navigator.
 */
import { AssetsImage } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Swiper } from '../../components/swiper/Swiper';
import { JsonReader } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { withUtils } from './lazyUtils';

const APP_SCHEME = 'xuanlu:';

interface Banner {
  image: string;
  url: string;
}

/**
 * An entry that reads as null becomes a blank banner instead of being dropped, so list positions
 * still match the banners passed in.
 */
function bannerOf(json: unknown): Banner {
  return (
    JsonReader.read(json, (r) => ({ image: r.text('Image'), url: r.text('Url') }), 'lenient') ?? {
      image: '',
      url: '',
    }
  );
}

/** Opens a banner's "Url": the app's own scheme taken off, a registrar address as its screen. */
export async function tapBanner(url: string): Promise<void> {
  if (url === '') return;
  // The prefix test guards the replacement: 'xuanlu:/ykj/12' becomes '/ykj/12', while an address
  // that merely contains the scheme further on stays whole.
  const link = url.startsWith(APP_SCHEME) ? url.replaceAll(APP_SCHEME, '') : url;
  await withUtils((u) => Navigator.pushNamed(u.urlToRoutes(link)));
}

function BannerPage({ banner }: { banner: Banner }) {
  return (
    <button type="button" className="xl-home-ad__page" onClick={() => void tapBanner(banner.url)}>
      <span className="xl-home-ad__image">
        <CachedNetworkImage url={banner.image} fit="fill" height={150} />
      </span>
      <AssetsImage name="home_shadow" fit="fill" height={15} />
    </button>
  );
}

/** The banner carousel; a white strip when there are no banners. */
export function HomeIndexAdPanel({ banners }: { banners: readonly unknown[] }) {
  if (banners.length === 0) return <div className="xl-home-ad xl-home-ad--empty" />;
  const list = banners.map(bannerOf);
  return (
    <div className="xl-home-ad">
      <Swiper
        itemCount={list.length}
        autoplay
        pagination={{}}
        itemBuilder={(i) => <BannerPage banner={list[i] ?? bannerOf(null)} />}
      />
    </div>
  );
}
