// Where the monitoring summary's links lead; loaded on the first tap.
import { Utils } from '../../components/helpers/utils';
import { TmMonitorDAO } from '../../dao/tmMonitorDao';
import type { TMMonitorInfoCompanyModel } from '../../models/tm/monitor/TMMonitorInfoCompanyModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';

export function openCompanyList(): void {
  void Navigator.push(screenRoute(screen('TmMonitorApplicantListView', {})));
}

export function openAddCompany(): void {
  void Navigator.push(screenRoute(screen('TmMonitorApplicantAddView', {})));
}

/** The company's monitoring menu when a search by its name finds it; else the company list. */
export async function openCompany(company: TMMonitorInfoCompanyModel): Promise<void> {
  const found = await Utils.withLoading('获取信息', () =>
    TmMonitorDAO.applicants(1, company.name, { pageSize: 1 }),
  );
  const first = found !== null && found.total > 0 ? (found.list[0] ?? null) : null;
  if (first === null) openCompanyList();
  else void Navigator.push(screenRoute(screen('TmMonitorApplicantDetailView', { applicant: first })));
}
