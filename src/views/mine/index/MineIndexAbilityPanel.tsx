// The member's own service grid, with "更多" opening the editor of the Mine shortcuts.
import { IconInfoModel } from '../../../models/layout/iconInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { defaultMineIcons } from '../../../redux/states/HomeIconState';
import { Navigator } from '../../../routes/navigator';
import { HomeIndexIconPanel, tapEntry } from '../../home/HomeIndexIconPanel';
import { mineIconsRoute } from '../routes';

const MORE_URL = '/sitemap';
const MORE = IconInfoModel.fromJson({ title: '更多', icon: 'home_icon_more', url: MORE_URL });

/** The store's Mine list, or the defaults when it is empty, followed by "更多". */
export function mineEntries(stored: readonly IconInfoModel[]): IconInfoModel[] {
  const entries = stored.length > 0 ? [...stored] : defaultMineIcons();
  return MORE === null ? entries : [...entries, MORE];
}

function tap(entry: IconInfoModel): void {
  // "更多" edits the Mine shortcuts here; it never opens the service map of "/sitemap".
  if (entry.url === MORE_URL) void Navigator.push(mineIconsRoute());
  else void tapEntry(entry);
}

export interface MineIndexAbilityPanelProps {
  columns: number;
  iconSize: number;
  fontSize: number;
}

export function MineIndexAbilityPanel({ columns, iconSize, fontSize }: MineIndexAbilityPanelProps) {
  return (
    <div className="xl-mine-card xl-mine-services">
      <HomeIndexIconPanel
        entries={mineEntries(ReduxUtils.getHomeIconState().mine)}
        columns={columns}
        iconSize={iconSize}
        fontSize={fontSize}
        background="#FFFFFF"
        withTips={false}
        onTap={tap}
      />
    </div>
  );
}
