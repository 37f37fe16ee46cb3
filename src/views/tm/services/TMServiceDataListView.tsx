// The third tab, "知产服务": the search entry over the IP services catalogue.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SearchBarNoInput } from '../../../components/inputs/SearchBarNoInput';
import { Layout } from '../../../components/layout/Layout';
import { Navigator } from '../../../routes/navigator';
import { ServicesTabLayout } from '../../layout/servicestablayout';
import { SERVICE_SEARCH_HINT } from '../../search/serviceSearch';
import { ServiceTabStore } from './serviceTabStore';
import './services.css';

function TMServiceDataListView() {
  const [store] = useState(() => new ServiceTabStore());
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);

  return (
    <Layout
      title="知产服务"
      titleView={
        <SearchBarNoInput
          hintText={SERVICE_SEARCH_HINT}
          fontSize={13}
          onTap={() => void Navigator.pushNamed('/search/services')}
        />
      }
      child={
        <div className="xl-tm-services">
          <ServicesTabLayout
            tabs={store.tabs}
            currentIndex={store.selected}
            onSelect={(index) => void store.show(index)}
            services={store.groups}
            loading={store.loading}
          />
        </div>
      }
    />
  );
}

export default observer(TMServiceDataListView);
