/*
 * Checks the requests four registration repositories build and the models they read back. Each
 * case prepares one answer in a RecordingSender, puts a real ApiClient on top of it, calls a
 * repository method, then inspects the last recorded request and the parsed result. Path, query,
 * body and decoding are therefore exercised together, and a change in the client or the JSON
 * codecs can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { IdentityDetailsRepository, type PersonalInfo } from './identity-details-repository';
import { KycBasicInfoRepository } from './kyc-basic-info-repository';
import { NationalCardInfoRepository } from './national-card-info-repository';
import { PostalAddressRepository } from './postal-address-repository';
import { City, Education, Province } from './province-city-education-model';

/**
 * There are two nested `data` keys: the outer one is the HTTP body, the inner one the envelope's
 * payload. That is why the assertions read `result.data?.data`.
 */
const okEnvelope = (data: unknown) => ({
  status: 200,
  data: { data, httpStatusCode: 200, qrxStatusCode: 0, requestId: 'r', message: null },
});

/**
 * The sender is returned beside the client because the assertions must look at the very instance
 * the client sends through.
 */
function clientAnswering(data: unknown) {
  const sender = new RecordingSender(okEnvelope(data));
  return { sender, client: new ApiClient(sender) };
}

/**
 * The leading space, the trailing space and the two undefined ids carry the first test: trimming a
 * name or dropping an unset id would change the JSON text compared there.
 */
const info: PersonalInfo = {
  firstName: ' علی',
  lastName: 'رضایی ',
  educationId: 3,
  provinceId: 1,
  cityId: undefined,
  birthProvinceId: 2,
  birthCityId: 201,
  birthCertificateProvinceId: undefined,
  birthCertificateCityId: 301,
};

describe('IdentityDetailsRepository', () => {
  it('saves the nine keys in order, the names untrimmed, missing ids as null', async () => {
    const { sender, client } = clientAnswering(true);
    const result = await new IdentityDetailsRepository(client).putPersonalInfo(info, BankRouteType.dey);
    expect(sender.last()).toMatchObject({
      method: 'PUT',
      path: '/identity/api/v1/identity/registrations/personal-info',
      query: { route_type: 'DEY_KYC' },
    });
    const body = sender.last().body as Record<string, unknown>;
    // Comparing the key array fixes the order as well as the set of names.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'educationId',
      'provinceId',
      'cityId',
      'birthProvinceId',
      'birthCityId',
      'birthCertificateProvinceId',
      'birthCertificateCityId',
    ]);
    // JSON.stringify leaves out keys whose value is undefined, so the unset ids must have been
    // turned into null before sending: `cityId: undefined` has to arrive as `"cityId":null`.
    expect(JSON.stringify(body)).toBe(
      '{"firstName":" علی","lastName":"رضایی ","educationId":3,"provinceId":1,"cityId":null,' +
        '"birthProvinceId":2,"birthCityId":201,"birthCertificateProvinceId":null,"birthCertificateCityId":301}',
    );
    expect(result.data?.data).toBe(true);
  });

  // For the unknown flow this repository still sends the `route_type` key, whereas
  // IdentityVideoRepository sends no query at all. The save and the list request must agree on
  // this, so both are checked.
  it('asks for the lists with the empty flow text when the flow is unknown', async () => {
    const { sender, client } = clientAnswering(null);
    const repository = new IdentityDetailsRepository(client);
    const result = await repository.getProvinceCityEducation(BankRouteType.unknown);
    expect(sender.last()).toMatchObject({
      method: 'GET',
      path: '/identity/api/v1/identity/registrations/master-province-city-education',
      query: { route_type: '' },
    });
    // The null payload must not surface as null; toBeUndefined would reject it.
    expect(result.data?.data).toBeUndefined();
    await repository.putPersonalInfo(info, BankRouteType.unknown);
    expect(sender.last().query).toEqual({ route_type: '' });
  });

  it('reads the lists: residence only, a province without cities, both education numbers', async () => {
    const { client } = clientAnswering({
      masterProvinces: [
        { provinceId: 1.0, provinceTitle: 'تهران', cities: [{ cityId: 101, cityTitle: 'ری' }] },
        { provinceId: 2, provinceTitle: 'قم' },
      ],
      educations: [{ id: 3, educationId: 12, educationTitle: 'دیپلم' }],
    });
    const data = (await new IdentityDetailsRepository(client).getProvinceCityEducation(BankRouteType.dey))
      .data?.data;
    expect(data?.masterProvinces).toEqual([
      new Province({
        provinceId: 1,
        provinceTitle: 'تهران',
        cities: [new City({ cityId: 101, cityTitle: 'ری' })],
      }),
      new Province({ provinceId: 2, provinceTitle: 'قم' }),
    ]);
    // A province without a `cities` key keeps its list undefined instead of getting an empty one,
    // so readers must handle both.
    expect(data?.masterProvinces?.[1]?.cities).toBeUndefined();
    // The answer holds only `masterProvinces`; the other province list is not filled from it.
    expect(data?.provinces).toBeUndefined();
    // The two numbers differ (3 and 12), so reading one key into the other field would show here.
    expect(data?.educations).toEqual([new Education({ id: 3, educationId: 12, educationTitle: 'دیپلم' })]);
    expect(String(data)).toMatch(/^Data\(masterProvinces: /);
  });
});

/**
 * Only `data` is named because the three saves resolve to different response models; this shape
 * lets them share one table.
 */
type Save = (client: ApiClient) => Promise<{ readonly data?: unknown }>;

describe('the simple forms’ saves', () => {
  // Columns are the name, the call, the answered payload, the path and the body. The birth date
  // row answers with an object because its response model expects a wrapper inside the envelope,
  // while the other two expect a plain boolean.
  it.each<[string, Save, unknown, string, object]>([
    [
      'birth date',
      (client: ApiClient) =>
        new KycBasicInfoRepository(client).saveInitialInfo('1370/01/02', BankRouteType.dey),
      { isSuccessful: true },
      '/identity/api/v1/identity/registrations/initial-info',
      { birthDate: '1370/01/02' },
    ],
    [
      'national card',
      (client: ApiClient) =>
        new NationalCardInfoRepository(client).saveNationalCard(true, BankRouteType.dey, '1234567890'),
      true,
      '/identity/api/v1/identity/registrations/national-card',
      { nationalCardSerial: '1234567890', hasOldNationalCard: true },
    ],
    [
      'postal address',
      (client: ApiClient) =>
        new PostalAddressRepository(client).savePostalAddress(
          'آدرس',
          '12',
          '3',
          '1234567890',
          BankRouteType.dey,
        ),
      true,
      '/identity/api/v1/identity/registrations/postal-address',
      { postalCode: '1234567890', address: 'آدرس', plaque: '12', unit: '3' },
    ],
  ])('%s: PUT with its body and the flow', async (_, save, answer, path, body) => {
    const { sender, client } = clientAnswering(answer);
    const result = await save(client);
    expect(sender.last()).toMatchObject({ method: 'PUT', path, query: { route_type: 'DEY_KYC' } });
    // Comparing the serialized text makes key order count, which toEqual on the objects would
    // ignore: `postalCode` must come before `address`.
    expect(JSON.stringify(sender.last().body)).toBe(JSON.stringify(body));
    // Presence is the one thing checked that holds for all three response models.
    expect(result.data).toBeDefined();
  });
});
