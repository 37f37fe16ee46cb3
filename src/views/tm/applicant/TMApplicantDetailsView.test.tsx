/*
 * Drives the detail screen through the real navigator with the demo token, then renders its
 * sections alone from small JSON objects. The navigator tests cover what depends on loading: an id
 * that gives no template and one that does. The section tests need no request, so they can vary
 * type, nationality and certificate freely and check which blocks appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMApplicantDetailsModel } from '../../../models/tm/tmApplicantModels';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { applicantDetailsRoute } from './routes';
import { DetailSections } from './TMApplicantDetailsView';

const routeNames = () => Navigator.routes().map((r) => r.name);

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('TMApplicantDetailsView', () => {
  it('leaves only by the failure alert’s button, not by a tap beside it', async () => {
    renderNavigatorHost();
    act(() => void Navigator.push(applicantDetailsRoute(999)));
    const text = await screen.findByText('数据获取失败');
    expect(screen.getByText('数据加载中')).toBeInTheDocument();
    // The last dialog in document order is the alert; clicking its container rather than its
    // button stands for a tap beside it.
    await userEvent.click(screen.getAllByRole('dialog').at(-1) as HTMLElement);
    expect(text).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only the root route is left, so the button closed the detail screen too and not just the
    // alert.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  it('shows the region, the pictures and the contact by kind', async () => {
    renderNavigatorHost();
    act(() => void Navigator.push(applicantDetailsRoute(505)));
    expect(await screen.findByText('香港星河有限公司')).toBeInTheDocument();
    expect(screen.getByText('联系人信息')).toBeInTheDocument();
    expect(screen.getByText('香港中环')).toBeInTheDocument();
    expect(screen.queryByText('申请人行政区域')).toBeNull();
    // The text query matches whole strings, so 修改委托书 does not count here; what must be absent is
    // the edit button of a refused template.
    expect(screen.queryByText('修改')).toBeNull();
  });
});

describe('DetailSections', () => {
  const of = (json: Record<string, unknown>) =>
    TMApplicantDetailsModel.fromJson({ Id: 1, ...json }) as TMApplicantDetailsModel;

  it.each([
    ['an ID-card person', false, { Type: 2, CerificateType: 1 }],
    ['a passport person', true, { Type: 2, CerificateType: 2 }],
    ['a mainland enterprise', false, { Type: 1, Nationality: 1 }],
    ['a foreign enterprise', true, { Type: 1, Nationality: 5 }],
  ])('%s shows the contact section: %s', (_, shown, json) => {
    render(<DetailSections d={of(json)} onLabel={() => undefined} />);
    expect(screen.queryByText('联系人信息') !== null).toBe(shown);
  });

  it('names a code missing from the table by its text, and hides an empty second picture', () => {
    const { container } = render(
      <DetailSections
        d={of({
          Type: 2,
          Province: '某省',
          ProvinceCode: '999999',
          ImageFile1: 'https://x/a.jpg',
          ImageFile2: '',
        })}
        onLabel={() => undefined}
      />,
    );
    // 999999 has no entry in the province table, so the lookup falls back to the province text.
    expect(screen.getByText('某省')).toBeInTheDocument();
    expect(screen.getAllByText('- -').length).toBeGreaterThan(0);
    // Index 0 is the identity block, drawn before the licence block. Its two URLs shrink to one
    // because the empty second is filtered out.
    expect(container.querySelectorAll('.xl-applicant-detail__pictures')[0]?.children).toHaveLength(1);
  });
});
