// The second tab, "域名服务": the catalogue of domain services with the service search on top.
import { ServicesTabPage } from '../../layout/ServicesTabPage';
import { DomainServicesStore } from './domainServicesStore';
import './domainServices.css';

export default function DomainServicesView() {
  return (
    <ServicesTabPage
      title="域名服务"
      className="xl-domain-services"
      create={() => new DomainServicesStore()}
    />
  );
}
