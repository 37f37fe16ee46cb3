// The third tab, "知产服务": the search entry over the IP services catalogue.
import { ServicesTabPage } from '../../layout/ServicesTabPage';
import { ServiceTabStore } from './serviceTabStore';
import './services.css';

export default function TMServiceDataListView() {
  return <ServicesTabPage title="知产服务" className="xl-tm-services" create={() => new ServiceTabStore()} />;
}
