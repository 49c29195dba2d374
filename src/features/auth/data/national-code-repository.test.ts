import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api-client';
import { jsonObjectOf } from '@/core/network/json-codec';
import { NationalCodeRepository } from './national-code-repository';
import { NationalCodeUpdateResult } from './national-code-update-result';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('NationalCodeRepository', () => {
  it('posts the code and reads the whole answer', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: { message: { text: 'ok' }, shahkarStatus: 2, requiresTokenRefresh: true },
    });
    const result = await new NationalCodeRepository(new ApiClient(sender)).updateNationalCode('0012345679');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/national-code-registration/update-national-code',
      body: { nationalCode: '0012345679' },
    });
    expect(result.data).toEqual(
      new NationalCodeUpdateResult({
        message: '{"text":"ok"}',
        shahkarStatus: '2',
        requiresTokenRefresh: true,
      }),
    );
  });

  it('a refresh flag that is not a truth value fails the request', async () => {
    const sender = new RecordingSender({ status: 200, data: { requiresTokenRefresh: 'yes' } });
    const result = await new NationalCodeRepository(new ApiClient(sender)).updateNationalCode('0012345679');
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });

  it('a refused correction carries the failure text', async () => {
    const sender = new RecordingSender({ status: 400, data: { message: 'کد ملی نامعتبر است' } });
    const result = await new NationalCodeRepository(new ApiClient(sender)).updateNationalCode('1111111111');
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBe('کد ملی نامعتبر است');
  });
});

describe('NationalCodeUpdateResult', () => {
  it('writes its three keys in order and prints as that JSON', () => {
    const result = NationalCodeUpdateResult.fromJson({ shahkarStatus: 'verified', message: null });
    expect(Object.keys(jsonObjectOf(NationalCodeUpdateResult.fields, result))).toEqual([
      'message',
      'shahkarStatus',
      'requiresTokenRefresh',
    ]);
    expect(String(result)).toBe('{"message":null,"shahkarStatus":"verified","requiresTokenRefresh":null}');
  });
});
