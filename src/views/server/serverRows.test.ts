/*
 * Checks the display helpers for a server: picture choice, red status and the renewal labels and
 * question.
 */
import { describe, expect, it } from 'vitest';
import { isAlarming, osPictureUrl, renewOptions, renewQuestion } from './serverRows';

describe('how a server is shown', () => {
  // AlmaLinux and an empty name match no known system and fall back to the Windows picture.
  it.each([
    ['CentOS 7.9 64位', 'CentOS'],
    ['Windows Server 2019', 'Windows'],
    ['Ubuntu 22.04', 'Ubuntu'],
    ['AlmaLinux 9', 'Windows'],
    ['', 'Windows'],
  ])('shows %j with the %s picture', (os, name) => {
    expect(osPictureUrl(os)).toMatch(new RegExp(`/images/xcx/${name}\\.png$`));
  });

  // Either a nonzero status or an expiry text is enough for red.
  it.each<[number, string, boolean]>([
    [0, '即将到期', true],
    [0, '已到期', true],
    [2, '运行中', true],
    [0, '运行中', false],
  ])('a status %i "%s" is red: %s', (status, text, red) => {
    expect(isAlarming(status, text)).toBe(red);
  });

  it('offers each renewal period with its price, and asks before renewing', () => {
    // The last entry has no price and is read as 0, hence its 0.0元 label; 24 months become 2年.
    const options = renewOptions([{ months: 12, price: 100 }, { months: 6, price: 59.5 }, { months: 24 }]);
    expect(options.map((o) => o.label)).toEqual(['100.0元/1年', '59.5元/6个月', '0.0元/2年']);
    expect(renewQuestion(6).join('')).toBe('确认要续费6个月吗？');
    expect(renewOptions(null)).toEqual([]);
  });
});
