// The third tab, "知产服务": the search entry over the IP services catalogue.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ServicesTabPage } from '../../layout/ServicesTabPage';
import { ServiceTabStore } from './serviceTabStore';
import './services.css';

function TMServiceDataListView() {
  const [store] = useState(() => new ServiceTabStore());
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);

  return (
    <ServicesTabPage
      title="知产服务"
      className="xl-tm-services"
      tabs={store.tabs}
      currentIndex={store.selected}
      onSelect={(index) => void store.show(index)}
      services={store.groups}
      loading={store.loading}
    />
  );
}

export default observer(TMServiceDataListView);
