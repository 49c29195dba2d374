import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { field, jsonModel, modelCodec, textFormField, type JsonCodec } from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';

export const MicroFrontSessionStatus = enumeration('MicroFrontSessionStatus', [
  'started',
  'returned',
  'failed',
  'expired',
  'unknown',
]);
export type MicroFrontSessionStatus = EnumMember<typeof MicroFrontSessionStatus>;

const sessionStatusCodes: readonly (readonly [MicroFrontSessionStatus, number])[] = [
  [MicroFrontSessionStatus.started, 1],
  [MicroFrontSessionStatus.returned, 2],
  [MicroFrontSessionStatus.failed, 4],
  [MicroFrontSessionStatus.expired, 5],
  [MicroFrontSessionStatus.unknown, -1],
];

export function microFrontSessionStatusCode(status: MicroFrontSessionStatus): number {
  return sessionStatusCodes.find(([member]) => member === status)?.[1] ?? -1;
}

// Any value that is not one of the codes (3, a text, a list) reads as unknown, never as a failure.
const sessionStatusCodec: JsonCodec<MicroFrontSessionStatus> = {
  plural: 'session statuses',
  accepts: () => true,
  refusal: (key) => `"${key}" is no session status`,
  read: (value) =>
    sessionStatusCodes.find(([, code]) => code === value)?.[0] ?? MicroFrontSessionStatus.unknown,
  write: microFrontSessionStatusCode,
};

/** The bank's session: the address of its page, and the id its return address carries. */
export class MicroFrontSession extends jsonModel({
  registrationId: textFormField('registrationId'),
  redirectUrl: textFormField('redirectUrl'),
  uuid: textFormField('uuid'),
  status: field('status', sessionStatusCodec).orElse(MicroFrontSessionStatus.unknown),
  createdAt: textFormField('createdAt'),
  returnedAt: textFormField('returnedAt'),
}) {}

/** Only a session with an address is opened. */
export function hasRedirectUrl(session: MicroFrontSession | undefined): boolean {
  return (session?.redirectUrl ?? '') !== '';
}

export class MicroFrontSessionModel extends jsonModel(textFormEnvelope(modelCodec(MicroFrontSession))) {}
