/*
 * Renders a fixed brand section from two constant tables: company figures on top, solution cards
 * below. Nothing is fetched and no state is kept, so a change of content is a change to the
 * tables. A card's button passes its address through solutionAddress and on to the navigator.
 */
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';

/**
 * Built once when the module loads, and it must stand above the tables, whose template strings
 * read it at that moment.
 */
const site = `https://${Settings.mainSiteHost}`;
const HELP_PAGE = `${site}/help.html`;

/**
 * The number is kept apart from its unit so that it can be styled on its own. The text in "first"
 * also serves as the React key, so it must differ between figures.
 */
const FIGURES = [
  { number: '1000', unit: '万', first: '超过1000万的域名', second: '在玄鹭网注册管理' },
  { number: '15', unit: '年', first: '专注企业服务15年', second: '10年五星级注册商' },
  { number: '100', unit: '万', first: '业务覆盖全国城市', second: '累计服务100万企业' },
] as const;

/**
 * Titles double as React keys and must stay unique. The urls are absolute https addresses, not app
 * routes.
 */
const SOLUTIONS = [
  { title: '企业官网', desc: '品牌官网是一个企业对外展示的有效渠道', url: `${site}/news/24507.html` },
  {
    title: '企业公众号',
    desc: '微信公众号是一个企业跟客户互动链接的快速入口',
    url: `${site}/news/24508.html`,
  },
  { title: '商标保护', desc: '商标是企业知识产权的重要部分，注册保护是基础', url: `${site}/news/24509.html` },
  {
    title: '专利申请',
    desc: '专利是代表企业技术实力的集中体现，是科技护城河',
    url: `${site}/news/24510.html`,
  },
  { title: '版权登记', desc: '版权、著作权是企业知识产权的基础，登记先行', url: `${site}/news/24511.html` },
  { title: '域名保护', desc: '域名是企业品牌的重要入口，网络品牌的基石', url: `${site}/news/24512.html` },
] as const;

/** The address a card's button opens: its article, or the help page when it has none. */
export function solutionAddress(url: string): string {
  // Just the empty string selects the help page; any other text is passed on unchecked.
  return url === '' ? HELP_PAGE : url;
}

/** The registrar in three figures and six solution cards, each opening an article. */
export function HomeIndexPinPaiPanel() {
  return (
    <section className="xl-home-brand">
      <div className="xl-home-brand__figures">
        <p className="xl-home-brand__line">
          玄鹭网<small> - 知名域名交易平台、知产品牌管理专家</small>
        </p>
        <div className="xl-home-brand__box">
          {FIGURES.map((f) => (
            <div className="xl-home-brand__figure" key={f.first}>
              <b>
                <span className="xl-home-brand__number">{f.number}</span>
                {f.unit}
              </b>
              <span>{f.first}</span>
              <span>{f.second}</span>
            </div>
          ))}
        </div>
      </div>
      <div className="xl-home-brand__solutions">
        <p className="xl-home-brand__heading">
          企业品牌建设解决方案<small>-助力企业知识产权和数字化建设</small>
        </p>
        <div className="xl-home-brand__cards">
          {SOLUTIONS.map((s) => (
            <div className="xl-home-brand__card" key={s.title}>
              <span className="xl-home-brand__card-title">{s.title}</span>
              <span className="xl-home-brand__card-desc">{s.desc}</span>
              <button
                type="button"
                className="xl-home-brand__go"
                onClick={() => void Navigator.pushNamed(solutionAddress(s.url))}
              >
                去看看
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
