// The two-pane catalogue page: tab names on the left, the chosen tab's groups on the right.
// The screen holds the selection and the groups; this view only draws them.
import { FitText } from '../../components/FitText';
import { CustomGridView } from '../../components/display/CustomGridView';
import { AssetsSvg } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { TabStrip } from '../../components/tabs/TabStrip';
import { CustomLoading } from '../../components/timed/CustomLoading';
import type {
  ServicesTabLayoutServiceItem,
  ServicesTabLayoutServiceItemTip,
  ServicesTabLayoutServices,
} from '../../models/layout/servicetablayout';
import { ColorUtils } from '../../utils/colorUtils';
import { Utils } from '../../components/helpers/utils';
import './servicestablayout.css';

/**
 * The parent has to answer onSelect with a new currentIndex and the matching services; nothing
 * here remembers a tap.
 */
export interface ServicesTabLayoutProps {
  tabs: readonly string[];
  /**
   * Counts blank names too: in ['域名', '', '商标'] the last tab is 2, although it is drawn second.
   */
  currentIndex: number;
  onSelect: (index: number) => void;
  /** The groups of the chosen tab. */
  services: readonly ServicesTabLayoutServices[];
  /**
   * Replaces the right pane with a spinner whatever services holds; the tab column stays.
   */
  loading: boolean;
}

/** Opens what an entry stands for; a members-only entry passes the sign-in gate first. */
function itemClick(item: ServicesTabLayoutServiceItem): void {
  // Tested before the login flag, so an entry with no address gives the toast even to a guest, who
  // is not sent to sign in for nothing.
  if (item.url === '') {
    void Utils.showToast('功能还在开发中');
  } else if (item.login) {
    // The navigation is handed over as a callback, so it runs only if the gate lets the user
    // through; a guest who closes the sign-in with null stays here.
    void Utils.auth(() => Utils.navigatorNamed(item.url));
  } else {
    void Utils.navigatorNamed(item.url);
  }
}

/**
 * The names go to the strip unfiltered. It leaves blank ones out but reports places in the full
 * list; dropping them here would make '商标' in ['域名', '', '商标'] report 1 instead of 2.
 */
function TabColumn({ tabs, currentIndex, onSelect }: Omit<ServicesTabLayoutProps, 'services' | 'loading'>) {
  return (
    <TabStrip
      labels={tabs}
      current={currentIndex}
      onSelect={onSelect}
      className="xl-services__tabs"
      tabClassName="xl-services__tab"
      currentClassName="xl-services__tab--current"
      vertical
      renderLabel={(name) => (
        <>
          <span className="xl-services__tab-bar" />
          <span className="xl-services__tab-name">{name}</span>
        </>
      )}
    />
  );
}

function Banner({ group }: { group: ServicesTabLayoutServices }) {
  const image = group.image;
  // The picture alone decides: an image with an href but no url draws nothing, rather than a
  // button with no content.
  if (image === null || image.url === '') return null;
  return (
    <button
      type="button"
      className="xl-services__banner"
      onClick={() => void Utils.navigatorNamed(image.href)}
    >
      <CachedNetworkImage url={image.url} fit="cover" />
    </button>
  );
}

function Badge({ tip }: { tip: ServicesTabLayoutServiceItemTip | null }) {
  // A tip needs both a title and a colour. With an empty list the gradient would have no stops,
  // which CSS rejects, leaving the text without its band.
  if (tip === null || tip.title === '' || tip.color.length === 0) return null;
  const colors = tip.color.map(ColorUtils.toCss);
  // One colour makes a flat band.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  // The first colour sits at the bottom left corner and the last at the top right, so the order of
  // the list matters.
  return (
    <span
      className="xl-services__badge"
      style={{ backgroundImage: `linear-gradient(to top right, ${stops.join(', ')})` }}
    >
      {tip.title}
    </span>
  );
}

/**
 * The ending of the name picks the renderer, case included: 'a.svg' is drawn as a vector, while
 * 'a.png' or 'a.svg?v=2' goes to the network image.
 */
function ItemIcon({ icon }: { icon: string }) {
  return (
    <span className="xl-services__icon">
      {icon.endsWith('.svg') ? (
        <AssetsSvg name={icon} width={30} height={30} />
      ) : (
        <CachedNetworkImage url={icon} width={30} height={30} />
      )}
    </span>
  );
}

/**
 * The whole card is one button, so the description and the badge text become part of its
 * accessible name beside the title. An entry without an icon gets no icon box at all.
 */
function ItemCard({ item }: { item: ServicesTabLayoutServiceItem }) {
  return (
    <button type="button" className="xl-services__card" onClick={() => itemClick(item)}>
      {item.icon !== '' && <ItemIcon icon={item.icon} />}
      <span className="xl-services__card-texts">
        <FitText max={12} min={10} className="xl-services__card-title">
          {item.title}
        </FitText>
        {/* Two lines high even when shorter, so the cards of a row line up. */}
        <span className="xl-services__card-desc">{item.desc}</span>
      </span>
      <Badge tip={item.tip} />
    </button>
  );
}

function Items({ group }: { group: ServicesTabLayoutServices }) {
  const items = group.items;
  // Leaves out the empty container only; the group's banner and heading are still drawn by the
  // caller.
  if (items.length === 0) return null;
  // Only 'href' gives the list of links; any other type falls through to the cards. A link row
  // shows just the title, without icon, description or badge, but its tap takes the same path as a
  // card's.
  if (group.type === 'href') {
    return (
      <div className="xl-services__links">
        {items.map((item, i) => (
          <div key={i} className="xl-services__link">
            <span className="xl-services__dot" />
            <button type="button" className="xl-services__link-title" onClick={() => itemClick(item)}>
              {item.title}
            </button>
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="xl-services__cards">
      <CustomGridView
        itemCount={items.length}
        rowSpacing={5}
        columnSpacing={5}
        itemBuilder={(i) => {
          // The grid builds by index, and an index without an item gives an empty cell instead of
          // a card that reads from undefined.
          const item = items[i];
          return item === undefined ? null : <ItemCard item={item} />;
        }}
      />
    </div>
  );
}

/**
 * Groups are keyed by their place, so two groups with the same title do not clash. A tab without
 * groups leaves the pane blank, with no message.
 */
function RightContent({ services }: { services: readonly ServicesTabLayoutServices[] }) {
  if (services.length === 0) return null;
  return (
    <div className="xl-services__content">
      {services.map((group, i) => (
        <section key={i} className="xl-services__group">
          <Banner group={group} />
          {group.title !== '' && <h3 className="xl-services__heading">{group.title}</h3>}
          <Items group={group} />
        </section>
      ))}
    </div>
  );
}

/** The catalogue's tab column and, beside it, the chosen tab's groups of cards or links. */
export function ServicesTabLayout({
  tabs,
  currentIndex,
  onSelect,
  services,
  loading,
}: ServicesTabLayoutProps) {
  // The tab column stands outside the loading switch, so another tab can be chosen while the
  // groups of the current one are still on their way.
  return (
    <div className="xl-services">
      <TabColumn tabs={tabs} currentIndex={currentIndex} onSelect={onSelect} />
      <div className="xl-services__right">
        {loading ? (
          <div className="xl-services__loading">
            <CustomLoading speed={3} isPlatform />
          </div>
        ) : (
          <RightContent services={services} />
        )}
      </div>
    </div>
  );
}
