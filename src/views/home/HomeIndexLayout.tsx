import { scanOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '../../components/icons/Icon';
import { AssetsImage } from '../../components/images/AssetImages';
import { SearchBarNoInput } from '../../components/inputs/SearchBarNoInput';
import { Navigator } from '../../routes/navigator';
import { withUtils } from './lazyUtils';

function BarButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="xl-home__bar-button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The Home page frame: title, search bar, help and scan, the club button, and the page body. */
export function HomeIndexLayout({ body }: { body: ReactNode }) {
  return (
    <div className="xl-home">
      <header className="xl-home__bar">
        <span className="xl-home__title">玄鹭网</span>
        <span className="xl-home__search">
          <SearchBarNoInput
            hintText="请输入域名、关键词、品牌名等"
            fontSize={12}
            onTap={() => void Navigator.pushNamed('/check')}
          />
        </span>
        <BarButton label="帮助" onTap={() => void Navigator.pushNamed('/help')}>
          <AssetsImage name="kefu" width={24} height={24} />
        </BarButton>
        <BarButton label="扫一扫" onTap={() => void withUtils((u) => u.scanQR())}>
          <Icon icon={scanOutline} />
        </BarButton>
      </header>
      <div className="xl-home__body">{body}</div>
      {/* The club button floats in a strip of its own below the list, so it covers no content. */}
      <div className="xl-home__dock">
        <button
          type="button"
          className="xl-home__club"
          aria-label="社区"
          onClick={() => void Navigator.pushNamed('/club')}
        >
          <AssetsImage name="note_club" width={44} height={44} />
        </button>
      </div>
    </div>
  );
}
