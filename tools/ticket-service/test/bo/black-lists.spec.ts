import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

const check = (data: string, typeOfBlackList: string) => ({
  blackListRequest: {
    frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
    genericSearch: { data: '', typeOfBlackList: '' },
    fraudData: { data, typeOfBlackList },
  },
});

describe('stand-in black lists', () => {
  test('check, add of several entries, delete and export; kept until reset', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    expect((await bo.get('bo/fraud/blackList/types')).data).toEqual([
      'Cards',
      'Emails',
      'Identification',
      'Ip',
      'FraudIp',
    ]);
    expect(
      (await bo.post('bo/fraud/blackList/check', check('FRAUDE00@correo.example', 'Emails'))).data,
    ).toEqual({ list: [{ data: ['fraude00@correo.example'], typeOfBlackList: 'Emails' }] });
    expect(
      (await bo.post('bo/fraud/blackList/check', check('nuevo@correo.example', 'Emails'))).details,
    ).toBe('ITEM_FRAUD_NOT_FOUND');
    const add = await bo.post('bo/fraud/blackList/add', {
      fraudData: {
        data: ['nuevo@correo.example', 'otro@correo.example'],
        typeOfBlackList: 'Emails',
      },
    });
    expect(add.status).toBe('OK');
    expect(
      (await bo.post('bo/fraud/blackList/check', check('otro@correo.example', 'Emails'))).status,
    ).toBe('OK');
    const exported = await bo.post('bo/fraud/blackList/export', check('', 'Emails'));
    const values = Buffer.from(exported.excel, 'base64').toString('utf8').split(';');
    expect(values.slice(-2)).toEqual(['nuevo@correo.example', 'otro@correo.example']);
    await bo.post('bo/fraud/blackList/delete', {
      fraudData: { data: 'otro@correo.example', typeOfBlackList: 'Emails' },
    });
    expect(
      (await bo.post('bo/fraud/blackList/check', check('otro@correo.example', 'Emails'))).details,
    ).toBe('ITEM_FRAUD_NOT_FOUND');
    await standIn.reset();
    const again = await session(request, standIn.url);
    expect(
      (await again.post('bo/fraud/blackList/check', check('nuevo@correo.example', 'Emails')))
        .details,
    ).toBe('ITEM_FRAUD_NOT_FOUND');
  });

  test('the fraud analyst may check and add, but neither delete nor export', async ({
    request,
    standIn,
  }) => {
    const fraud = await session(request, standIn.url, 'fraud');
    expect((await fraud.post('bo/fraud/blackList/check', check('10.0.1.7', 'Ip'))).status).toBe(
      'OK',
    );
    const added = await fraud.post('bo/fraud/blackList/add', {
      fraudData: { data: ['1.1.1.1'], typeOfBlackList: 'Ip' },
    });
    expect(added.status).toBe('OK');
    const refusals = await Promise.all([
      fraud.post('bo/fraud/blackList/delete', {
        fraudData: { data: '10.0.1.7', typeOfBlackList: 'Ip' },
      }),
      fraud.post('bo/fraud/blackList/export', check('', 'Ip')),
    ]);
    expect(refusals.map((r) => r.details)).toEqual(Array(2).fill('PERMISSION_DENIED'));
    const agent = await session(request, standIn.url, 'agent');
    expect((await agent.get('bo/fraud/blackList/types')).details).toBe('PERMISSION_DENIED');
  });
});
