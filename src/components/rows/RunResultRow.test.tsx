/*
 * Runs the row through its waiting state and the three outcome states, checking the domain, the
 * tag and the line below.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RunResultRow, type RunOutcome } from './RunResultRow';

describe('RunResultRow', () => {
  it.each<[string, RunOutcome | null, string, string | null]>([
    ['waits', null, '等待中', null],
    ['succeeds', { state: 'done', info: '信息：续费成功' }, '成功', '信息：续费成功'],
    ['fails', { state: 'refused', info: <button type="button">刷新</button> }, '失败', '刷新'],
    ['cannot tell', { state: 'unknown', info: '信息：结果未知' }, '结果未知', '信息：结果未知'],
  ])('a row that %s says so beside its domain, with the outcome’s line', (_case, outcome, state, info) => {
    const { container } = render(<RunResultRow domain="a.com" outcome={outcome} />);
    expect(screen.getByText('a.com')).toBeInTheDocument();
    expect(screen.getByText(state)).toBeInTheDocument();
    // A waiting row has no info element, so `?? null` gives the table's null. The refused case
    // passes a button, of which only the text is compared.
    const line = container.querySelector('.xl-run-row__info');
    expect(line?.textContent ?? null).toBe(info);
  });
});
