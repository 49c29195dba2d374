// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { birthDateRefusal, identityFormTexts } from './identity-forms';
import { personalInfoTexts } from './identity-personal-info';

/**
 * Sends real requests to the identity form routes and calls birthDateRefusal directly with a fixed
 * clock. A test in the first suite builds a client with setUp, puts a body and compares the answer
 * with the exported texts. Where recorded steps matter, it reads them back through the
 * /__sandbox/kyc-steps control, so a refusal is judged both by its text and by what it leaves
 * behind.
 */
const registrations = '/identity/api/v1/identity/registrations';
/**
 * The routes check the flow before the body, so without this default the body cases would get the
 * route type text instead of their own.
 */
const flow = '?route_type=KHAVARMIANEH_KYC';

/**
 * The saves go out under context.token() while the steps are read for seededSignIn.mobile. Both
 * must mean the same customer, or the recorded steps would look empty.
 */
function setUp() {
  const context = sandboxClient();
  const put = async (path: string, body: unknown, query = flow) =>
    context.app.request(`${registrations}/${path}${query}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await context.token()}` },
      body: JSON.stringify(body),
    });
  const steps = async () =>
    (await (await context.get(`/__sandbox/kyc-steps/${seededSignIn.mobile}`)).json()) as string[];
  return { ...context, put, steps };
}

/**
 * Sits on the edges of the rules on purpose. The first name carries a non-joiner inside it and the
 * last name a leading space that is trimmed. City ids are province * 100 + position, so 203 is the
 * third city of province 2, while 401 and 104 exist in the birth list but not in the residence
 * list. Education 4 is an `id`, not an `educationId`.
 */
const goodPersonalInfo = {
  firstName: 'عبدالله\u200Cزاده',
  lastName: ' رضایی',
  educationId: 4,
  provinceId: 2,
  cityId: 203,
  birthProvinceId: 4,
  birthCityId: 401,
  birthCertificateProvinceId: 1,
  birthCertificateCityId: 104,
};

describe('identity form endpoints', () => {
  it('each accepted save records its step for the hub, in order', async () => {
    const context = setUp();
    expect((await context.put('initial-info', { birthDate: '1370/07/15' })).status).toBe(200);
    expect(
      (await context.put('national-card', { nationalCardSerial: '12345A6789', hasOldNationalCard: false }))
        .status,
    ).toBe(200);
    expect((await context.put('personal-info', goodPersonalInfo)).status).toBe(200);
    expect(
      (
        await context.put('postal-address', {
          postalCode: '1234567890',
          address: 'آدرس',
          plaque: '1',
          unit: '2',
        })
      ).status,
    ).toBe(200);
    // Four saves give four keys, though not one apiece: initial-info records two, and
    // national-card passes an empty key list.
    expect(await context.steps()).toEqual([
      'enter-nid-step',
      'enter-birth-date-step',
      'personal-info-step',
      'postal-code-step',
    ]);
  });

  // A refusal names the first check that fails, so each row keeps the earlier checks satisfied.
  // 1370/13/01 has the right shape but no such month, while 1370-01-01 fails on shape. City 101
  // exists, but under province 1 rather than the chosen 2.
  it.each([
    ['initial-info', { birthDate: '1370/13/01' }, identityFormTexts.birthDate],
    ['initial-info', { birthDate: '1370-01-01' }, identityFormTexts.birthDate],
    [
      'national-card',
      { nationalCardSerial: '1234567890', hasOldNationalCard: false },
      identityFormTexts.serial,
    ],
    [
      'national-card',
      { nationalCardSerial: 'A123456789', hasOldNationalCard: true },
      identityFormTexts.trackingCode,
    ],
    [
      'national-card',
      { nationalCardSerial: '1234567890123', hasOldNationalCard: true },
      identityFormTexts.trackingCode,
    ],
    [
      'postal-address',
      { postalCode: '123456789', address: 'a', plaque: '1', unit: '2' },
      identityFormTexts.postalCode,
    ],
    [
      'postal-address',
      { postalCode: '۱۲۳۴۵۶۷۸۹۰', address: 'a', plaque: '1', unit: '2' },
      identityFormTexts.postalCode,
    ],
    [
      'postal-address',
      { postalCode: '1234567890', address: ' ', plaque: '1', unit: '2' },
      identityFormTexts.address,
    ],
    ['personal-info', { ...goodPersonalInfo, firstName: 'Ali' }, personalInfoTexts.names],
    ['personal-info', { ...goodPersonalInfo, lastName: 'علی  رضا' }, personalInfoTexts.names],
    ['personal-info', { ...goodPersonalInfo, educationId: 14 }, personalInfoTexts.education],
    ['personal-info', { ...goodPersonalInfo, cityId: 101 }, personalInfoTexts.residence],
    // Province 4 is offered for birth, not for residence.
    ['personal-info', { ...goodPersonalInfo, provinceId: 4, cityId: 401 }, personalInfoTexts.residence],
    ['personal-info', { ...goodPersonalInfo, birthCityId: null }, personalInfoTexts.birth],
    ['personal-info', { ...goodPersonalInfo, birthCertificateCityId: 201 }, personalInfoTexts.certificate],
  ])('%s refuses %j with its text and records nothing', async (path, body, text) => {
    const context = setUp();
    const response = await context.put(path, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ data: null, message: text });
    // The handler returns before its recording loop. National-card rows would read empty after a
    // success too, so there the status and text carry the proof.
    expect(await context.steps()).toEqual([]);
  });

  // A missing parameter and an empty one both reach the check as an empty string, and the lookup
  // is case-sensitive. The body is valid, so the refusal can come from nothing but the flow.
  it.each(['', '?route_type=', '?route_type=dey_kyc'])('refuses the flow %j', async (query) => {
    const context = setUp();
    const response = await context.put('initial-info', { birthDate: '1370/07/15' }, query);
    expect(await response.json()).toMatchObject({ message: identityFormTexts.routeType });
  });

  it('lists the provinces, cities and educations only to a signed-in customer', async () => {
    const context = setUp();
    const path = `${registrations}/master-province-city-education${flow}`;
    // The path already carries a valid flow, so the 401 comes from the sign-in check alone.
    expect((await context.get(path)).status).toBe(401);
    const answer = (await (await context.get(path, await context.token())).json()) as {
      data: { masterProvinces: unknown[]; provinces: unknown[]; educations: unknown[] };
    };
    expect(answer.data.masterProvinces.length).toBeGreaterThan(0);
    expect(answer.data.provinces.length).toBeGreaterThan(answer.data.masterProvinces.length);
    expect(answer.data.educations[0]).toEqual({ id: 1, educationId: 11, educationTitle: 'زیر دیپلم' });
  });
});

describe('the service’s age rule, by Tehran’s Jalali date', () => {
  // 2024-10-06 at noon in Tehran is 1403/07/15.
  const now = new Date('2024-10-06T08:30:00Z');
  // 1403 - 1385 is 18. On 07/15 the birthday has come and 18 stands; for 07/16 one year is taken
  // off, leaving 17. Esfand has 29 days in 1385, so 12/30 fails the calendar check before age is
  // considered.
  it.each([
    ['1385/07/15', undefined],
    ['1385/07/16', identityFormTexts.age],
    ['1385/12/30', identityFormTexts.birthDate],
    [42, identityFormTexts.birthDate],
  ])('%j: %j', (birthDate, refusal) => {
    expect(birthDateRefusal(birthDate, now)).toBe(refusal);
  });

  it('counts the day in Tehran, ahead of UTC', () => {
    // 21:00 UTC on 2024-10-05 is already 00:30 on the 6th in Tehran.
    expect(birthDateRefusal('1385/07/15', new Date('2024-10-05T21:00:00Z'))).toBeUndefined();
    // 20:00 UTC is 23:30 in Tehran, still 1403/07/14, so the birthday is a day away and the age is
    // 17.
    expect(birthDateRefusal('1385/07/15', new Date('2024-10-05T20:00:00Z'))).toBe(identityFormTexts.age);
  });
});
