// A catalogue tab of the bottom bar: the service search box over the two-pane catalogue.
import { SearchBarNoInput } from '../../components/inputs/SearchBarNoInput';
import { Layout } from '../../components/layout/Layout';
import { Navigator } from '../../routes/navigator';
import { SERVICE_SEARCH_HINT } from '../search/serviceSearch';
import { ServicesTabLayout, type ServicesTabLayoutProps } from './servicestablayout';

export interface ServicesTabPageProps extends ServicesTabLayoutProps {
  title: string;
  /** The class of the box around the two panes. */
  className: string;
}

export function ServicesTabPage({ title, className, ...layout }: ServicesTabPageProps) {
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
          <ServicesTabLayout {...layout} />
        </div>
      }
    />
  );
}
