/*
 * Drives the mock verification handlers through `UserDao`, with the token stored in `UserConfig`
 * deciding whose personal record is used. Personal records are kept per token, while all members
 * share one enterprise record. Reading a record also moves its review on, so the order and number
 * of reads are part of what these cases assert.
 */
import { isMainlandIdNumber } from '../../src/utils/idNumber';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { UserDao } from '../../src/dao/userDao';
import { UploadEnterpriseModel } from '../../src/models/users/uploadEnterpriseModel';
import { DEMO_TOKEN } from '../state';
import { memberTokenFor } from './user';

/**
 * Each call counts as a record read: after a submission the first leaves `reads` at 1 and still
 * under review, the second makes it 2 and decides.
 */
const status = async (type: number) =>
  ((await UserDao.trueCardInfo({ type }))?.data as { Status: number } | null)?.Status;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the demo reviewer', () => {
  it('keeps the demo member verified, as their profile says', async () => {
    expect((await UserDao.trueCardInfo())?.data).toEqual({
      Status: 1,
      Name: '张玄鹭',
      Number: '11010519491231002X',
    });
    expect(await UserDao.getInfo()).toMatchObject({ isRealName: true, realName: '张玄鹭' });
  });

  it.each([
    ['11010519491231002X', 1],
    ['110101199001011235', 2],
  ])('shows a new member number %s under review once, then decides %s', async (number, verdict) => {
    // The record must start absent in both rows, since a verdict left by the first would replace
    // the expected 3.
    await UserConfig.setToken(memberTokenFor('13912345678'));
    expect(await status(1)).toBe(3);
    expect((await UserDao.getInfo())?.isRealName).toBe(false);
    const res = await UserDao.addTrueCard('张三', number, 'https://x/1.jpg', 'https://x/2.jpg');
    expect(res?.isSuccess).toBe(true);
    expect(await status(1)).toBe(0);
    expect(await status(1)).toBe(verdict);
    expect((await UserDao.getInfo())?.isRealName).toBe(verdict === 1);
  });

  it.each([
    ['91330106MA2AXL2026', 1],
    ['9133', 2],
  ])(
    'decides enterprise number %s as %s, and refuses a second submission while waiting',
    async (number, verdict) => {
      const submission = new UploadEnterpriseModel(
        'https://x/l.jpg',
        '玄鹭公司',
        number,
        '',
        '',
        '',
        '企业',
        '',
      );
      expect((await UserDao.uploadEnterprise(submission))?.isSuccess).toBe(true);
      // The refusal comes before `submit`, so the pending review keeps its count and the next read
      // is still its first.
      expect((await UserDao.uploadEnterprise(submission))?.message).toBe('您的认证正在审核中，请耐心等待');
      expect(await status(2)).toBe(0);
      expect(await status(2)).toBe(verdict);
    },
  );

  it('refuses an enterprise submission without a type', async () => {
    const untyped = new UploadEnterpriseModel('https://x/l.jpg', '玄鹭公司', '9133', '', '', '', '', '');
    expect((await UserDao.uploadEnterprise(untyped))?.message).toBe('请选择企业类型');
  });

  it('refuses a member without a token', async () => {
    await UserConfig.setToken('');
    expect((await UserDao.trueCardInfo())?.message).toBe('登录权限验证失败');
  });

  // The third number's weighted sum is 151, remainder 8 modulo 11, which calls for a final 4
  // instead of 1; the fourth has only 16 digits.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101194912310021', false],
    ['1101051949123100', false],
  ])('checks the digit of %s: %s', (number, valid) => {
    expect(isMainlandIdNumber(number)).toBe(valid);
  });
});
