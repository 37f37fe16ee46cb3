// A catalogue tab of the bottom bar: the service search box over the two-pane catalogue, drawn
// from the tab's controller, which lives as long as the page.
import { observer } from 'mobx-react-lite';
import { SearchBarNoInput } from '../../components/inputs/SearchBarNoInput';
import { Layout } from '../../components/layout/Layout';
import type { ServicesTabLayoutServices } from '../../models/layout/servicetablayout';
import { Navigator } from '../../routes/navigator';
import { useController, type Controller } from '../../utils/controllerRegistry';
import { SERVICE_SEARCH_HINT } from '../search/serviceSearch';
import { ServicesTabLayout } from './servicestablayout';

/** What a catalogue tab holds: its tab names, the chosen one and that tab's groups. */
export interface ServicesTabController extends Controller {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly groups: readonly ServicesTabLayoutServices[];
  readonly loading: boolean;
  select(index: number): void;
}

export interface ServicesTabPageProps {
  title: string;
  /** The class of the box around the two panes. */
  className: string;
  create: () => ServicesTabController;
}

export const ServicesTabPage = observer(function ServicesTabPage({
  title,
  className,
  create,
}: ServicesTabPageProps) {
  const tab = useController(create);
  return (
    <Layout
      title={title}
      titleView={
        <SearchBarNoInput
          hintText={SERVICE_SEARCH_HINT}
          fontSize={13}
          onTap={() => void Navigator.pushNamed('/search/services')}
        />
      }
      child={
        <div className={className}>
          <ServicesTabLayout
            tabs={tab.tabs}
            currentIndex={tab.selected}
            onSelect={(index) => tab.select(index)}
            services={tab.groups}
            loading={tab.loading}
          />
        </div>
      }
    />
  );
});
