/*
 * Runs both profile repositories through a real ApiClient on a RecordingSender that returns a
 * fixed answer. The tests look at the request that went out and at the model read from the answer;
 * where a field has the wrong kind, the result must carry an error message and no data.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api-client';
import { jsonObjectOf } from '@/core/network/json-codec';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { FeedbackModel } from './feedback-model';
import { FeedbackRepository } from './feedback-repository';
import { RegulationsData } from './regulations-model';
import { RegulationsRepository } from './regulations-repository';

describe('FeedbackRepository', () => {
  it('posts title and description unchanged and reads the envelope', async () => {
    // The flag is false and the request still succeeds; 200.9 must be read as 200, and this
    // envelope takes a message that is an object.
    const sender = new RecordingSender({
      status: 200,
      data: { data: false, httpStatusCode: 200.9, qrxStatusCode: 0, requestId: 'r1', message: { a: 1 } },
    });
    // Spaces alone are sent as they are: the repository neither trims nor refuses them.
    const result = await new FeedbackRepository(new ApiClient(sender)).sendFeedback('   ', 'متن');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/identity/api/v1/identity/comments',
      body: { title: '   ', description: 'متن' },
    });
    expect(sender.last().query).toBeUndefined();
    expect(result.data).toEqual(
      new FeedbackModel({
        data: false,
        httpStatusCode: 200,
        qrxStatusCode: 0,
        requestId: 'r1',
        message: { a: 1 },
      }),
    );
  });

  it('a data flag of another kind fails the request', async () => {
    // The status is 200, so the failure comes from reading the text 'yes' where a boolean is
    // required.
    const sender = new RecordingSender({ status: 200, data: { data: 'yes' } });
    const result = await new FeedbackRepository(new ApiClient(sender)).sendFeedback('a', 'b');
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });
});

describe('RegulationsRepository', () => {
  it('gets the rules and reads their fields and dates', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: {
        data: {
          id: 3.7,
          tenantId: 't',
          title: 'قوانین',
          description: '<p>متن</p>',
          createDate: '2024-01-02T03:04:05.000Z',
          updateDate: null,
        },
        httpStatusCode: 200,
        qrxStatusCode: 0,
        requestId: 'r',
        message: 'ok',
      },
    });
    const result = await new RegulationsRepository(new ApiClient(sender)).getRegulations();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/wallet/api/RuleAndRegulation/Get' });
    const data = result.data?.data;
    expect(data).toBeInstanceOf(RegulationsData);
    // 3.7 loses its fraction; rounding would have given 4.
    expect(data?.id).toBe(3);
    expect(data?.description).toBe('<p>متن</p>');
    expect(data?.createDate?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(data?.updateDate).toBeUndefined();
    // The class is declared as Data and only exported as RegulationsData, so its text starts with
    // the inner name.
    expect(String(data)).toMatch(/^Data\(id: 3, /);
    expect(data && jsonObjectOf(RegulationsData.fields, data).createDate).toBe('2024-01-02T03:04:05.000Z');
  });

  // One wrong kind per row: text for a number, text that is no date, and a number for message,
  // which must be text in this model.
  it.each([[{ data: { id: '7' } }], [{ data: { createDate: 'not a date' } }], [{ data: {}, message: 5 }]])(
    'a field of the wrong kind fails the request: %j',
    async (body) => {
      const result = await new RegulationsRepository(
        new ApiClient(new RecordingSender({ status: 200, data: body })),
      ).getRegulations();
      expect(result.data).toBeUndefined();
      expect(result.errorMessage).toBeTruthy();
    },
  );
});
