// The second tab, "域名服务": the catalogue of domain services with the service search on top.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ServicesTabPage } from '../../layout/ServicesTabPage';
import { DomainServicesStore } from './domainServicesStore';
import './domainServices.css';

function DomainServicesView() {
  const [store] = useState(() => new DomainServicesStore());
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);

  return (
    <ServicesTabPage
      title="域名服务"
      className="xl-domain-services"
      tabs={store.titles}
      currentIndex={store.selected}
      onSelect={(index) => store.select(index)}
      services={store.groups}
      loading={false}
    />
  );
}

export default observer(DomainServicesView);
